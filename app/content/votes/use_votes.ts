import { useRootObject } from 'app/root/korvel_app_context';
import type { VotesManagerState } from './votes_manager_state';

/** The votes manager of this generation. Registers no dependency. */
export function useVotes(): VotesManagerState {
  return useRootObject('votes', 'useVotes');
}
