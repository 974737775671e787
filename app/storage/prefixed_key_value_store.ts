import type { KeyValue, KeyValueStore } from './key_value_store';

/** A list and set view over the shared key-value file; it adds no prefix of its own. */
export class PrefixedKeyValueStore {
  constructor(readonly store: KeyValueStore) {}

  set(key: string, value: KeyValue): Promise<void> {
    return this.store.insert(key, value);
  }

  getList<T = string>(key: string, isElement?: (value: unknown) => value is T): Promise<T[] | null> {
    return this.store.getList(key, isElement);
  }

  getSet<T = string>(key: string, isElement?: (value: unknown) => value is T): Promise<Set<T> | null> {
    return this.store.getSet(key, isElement);
  }
}
