import { createContext, useContext } from 'react';
import { ValueNotifier, type ValueListenable } from 'wykop_api';

/** The number of home tabs (main, upcoming, microblog, own and tag notifications). */
export const homeTabCount = 5;

/**
 * The home tab controller's animation: the current tab position as a real number, following swipes.
 * The home screen provides it; without one the bar stays on the first tab.
 */
export const HomeTabPositionContext = createContext<ValueListenable<number>>(new ValueNotifier(0));

export function useHomeTabPosition(): ValueListenable<number> {
  return useContext(HomeTabPositionContext);
}
