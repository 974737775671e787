import { useRootObject } from 'app/root/korvel_app_context';
import type { RecordType } from './record_stores';
import type { Storeable } from './storeable';
import type { StoreState } from './store_state';

export type { RecordType } from './record_stores';

/** The store of `type` among the root's record stores; fails when there is none. */
export function useStore<T extends Storeable>(type: RecordType<T>): StoreState<T> {
  return useRootObject('stores', 'useStore').of(type);
}
