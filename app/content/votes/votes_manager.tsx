import { createContext, useContext, type ReactNode } from 'react';
import type { VotesManagerState } from './votes_manager_state';

const VotesManagerContext = createContext<VotesManagerState | null>(null);

/**
 * Places the votes manager above every screen. The root state creates the state and disposes it when it
 * renews its managers; this view only hands it down and builds nothing of its own.
 */
export function VotesManager({ state, children }: { state: VotesManagerState; children?: ReactNode }) {
  return <VotesManagerContext value={state}>{children}</VotesManagerContext>;
}

/** The nearest votes manager; a card outside one is a programming error. Registers no dependency. */
export function useVotesManager(): VotesManagerState {
  const state = useContext(VotesManagerContext);
  if (!state) throw new Error('useVotesManager needs a VotesManager above it');
  return state;
}
