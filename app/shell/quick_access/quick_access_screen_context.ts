/*
 * Carries the quick-access controller down the tree, so views inside the screen can reach it
 * without props.
 */
import { createContext, useContext } from 'react';
import type { QuickAccessScreenController } from './quick_access_screen_controller';

/**
 * The null default is how the hook below recognises that no provider encloses the caller.
 */
export const QuickAccessScreenContext = createContext<QuickAccessScreenController | null>(null);

/** The enclosing quick-access screen's controller; fails outside one. */
export function useQuickAccessScreen(): QuickAccessScreenController {
  const controller = useContext(QuickAccessScreenContext);
  if (!controller) throw new Error('useQuickAccessScreen: no QuickAccessScreen above this view');
  return controller;
}
