import { createContext, useContext } from 'react';
import type { SideViewState } from './side_view_state';

export const SideViewContext = createContext<SideViewState | null>(null);

/** The enclosing side view's state; fails outside one. */
export function useSideView(): SideViewState {
  const state = useContext(SideViewContext);
  if (!state) throw new Error('useSideView: no SideView above this view');
  return state;
}

/** The enclosing side view's state, or null outside one. */
export function useMaybeSideView(): SideViewState | null {
  return useContext(SideViewContext);
}
