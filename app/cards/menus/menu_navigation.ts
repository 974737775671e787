import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { ScreenTarget } from 'app/navigation/screen_target';
import { ContextMenuRoute } from 'app/kit/menus/context_menu_route';

/** Closes the menu on top, if it is still open (a second tap after it closed does nothing). */
export function closeMenu(navigator: KorvelNavigator): void {
  if (navigator.top instanceof ContextMenuRoute) navigator.pop();
}

/** Opens a screen in place of the menu, so going back returns to the screen under the menu. */
export function replaceMenu(navigator: KorvelNavigator, target: ScreenTarget): Promise<unknown> {
  closeMenu(navigator);
  return navigator.open(target);
}
