import { useRootObject } from 'app/root/korvel_app_context';
import type { ObservedManagerState } from './observed_manager_state';

/** The observed manager of this generation. Registers no dependency. */
export function useObserved(): ObservedManagerState {
  return useRootObject('observed', 'useObserved');
}
