import { createContext } from 'react';
import type { ValueListenable } from 'wykop_api';

/** The settings the routes read; the root provides the app's settings object. */
export interface RouteSettings {
  tapAppBarToScrollOption?: ValueListenable<boolean>;
  /** "Przeciągnij by zamknąć ekran": off turns the back swipe off (the strip then does nothing). */
  enableSwipeBackGestureOption?: ValueListenable<boolean>;
}

export const RouteSettingsContext = createContext<RouteSettings>({});
