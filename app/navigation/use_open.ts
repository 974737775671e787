import { useCallback } from 'react';
import { useNavigator } from './navigator_context';
import type { ScreenTarget } from './screen_target';

/** Opens a screen by its target over the current one; resolves with the route's result once it closes. */
export function useOpen(): (target: ScreenTarget) => Promise<unknown> {
  const navigator = useNavigator();
  return useCallback((target: ScreenTarget) => navigator.open(target), [navigator]);
}
