import { createContext, useContext, type ReactNode } from 'react';
import type { ObservedManagerState } from './observed_manager_state';

const ObservedManagerContext = createContext<ObservedManagerState | null>(null);

/** Places the observed manager above every screen; the root state owns the state's life. */
export function ObservedManager({ state, children }: { state: ObservedManagerState; children?: ReactNode }) {
  return <ObservedManagerContext value={state}>{children}</ObservedManagerContext>;
}

/** The nearest observed manager; a view outside one is a programming error. */
export function useObservedManager(): ObservedManagerState {
  const state = useContext(ObservedManagerContext);
  if (!state) throw new Error('useObservedManager needs an ObservedManager above it');
  return state;
}
