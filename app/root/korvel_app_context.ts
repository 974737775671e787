import { createContext, useContext } from 'react';
import type { KorvelAppState } from './korvel_app_state';

export const KorvelAppContext = createContext<KorvelAppState | null>(null);

/** The root state (its repositories, style operations, reload); fails outside the root view. */
export function useKorvelApp(): KorvelAppState {
  const state = useContext(KorvelAppContext);
  if (!state) throw new Error('useKorvelApp: no KorvelApp above this view');
  return state;
}
