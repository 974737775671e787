/**
 * A bounded map that evicts the least recently used entry. A write at capacity evicts before it looks at
 * the key, so even an update of a present key evicts the oldest entry (possibly that key itself, which is
 * then stored again as the newest).
 */
export class LRUCache<K, V> {
  /** Least recently used first; re-inserting a key moves it to the end. */
  private readonly recency = new Set<K>();
  private readonly entries = new Map<K, V>();

  constructor(
    readonly maxSize: number,
    /** Told of each key pushed out to make room (not of `remove` or `clear`). */
    private readonly onEvict?: (key: K) => void,
  ) {}

  /** The value, marking the key most recently used; null (and no change) when absent. */
  get(key: K): V | null {
    if (!this.entries.has(key)) return null;
    this.touch(key);
    return this.entries.get(key) as V;
  }

  set(key: K, value: V): void {
    if (this.entries.size >= this.maxSize) {
      const oldest = this.recency.values().next();
      if (!oldest.done) {
        this.remove(oldest.value);
        this.onEvict?.(oldest.value);
      }
    }
    this.touch(key);
    this.entries.set(key, value);
  }

  remove(key: K): void {
    this.entries.delete(key);
    this.recency.delete(key);
  }

  containsKey(key: K): boolean {
    return this.entries.has(key);
  }

  /** In insertion order (not recency). */
  get keys(): K[] {
    return [...this.entries.keys()];
  }

  get length(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.recency.clear();
  }

  private touch(key: K): void {
    this.recency.delete(key);
    this.recency.add(key);
  }
}
