/*
 * Hands the navigator from the navigator view to the views below it; the null default lets the
 * hook detect use outside that view and throw.
 */
import { createContext, useContext } from 'react';
import type { KorvelNavigator } from './korvel_navigator';

export const NavigatorContext = createContext<KorvelNavigator | null>(null);

/** The app's navigator; fails outside the navigator view. */
export function useNavigator(): KorvelNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no navigator above this view');
  return navigator;
}
