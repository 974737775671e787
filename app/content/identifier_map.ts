import type { EntityIdentifier } from 'wykop_api';

/**
 * A map keyed by identifier value (two identifiers built apart for the same content meet in one entry);
 * looking up a missing key creates its value once and keeps it.
 */
export class IdentifierMap<K extends EntityIdentifier, V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly create: (key: K) => V) {}

  get(key: K): V {
    let value = this.entries.get(key.key);
    if (value === undefined) {
      value = this.create(key);
      this.entries.set(key.key, value);
    }
    return value;
  }

  has(key: K): boolean {
    return this.entries.has(key.key);
  }

  values(): IterableIterator<V> {
    return this.entries.values();
  }

  clear(): void {
    this.entries.clear();
  }
}
