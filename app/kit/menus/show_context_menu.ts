import type { ReactNode } from 'react';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { haptics } from 'app/platform/haptics';
import { ContextMenuRoute } from './context_menu_route';

/** Gives a light tick and opens the menu sheet; resolves when the sheet has closed. */
export function showContextMenu(navigator: KorvelNavigator, rows: readonly ReactNode[]): Promise<void> {
  haptics().lightImpact();
  return navigator.push(new ContextMenuRoute(rows)).then(() => undefined);
}
