/** A map whose lookup of a missing key creates the value with `factory`, once, and keeps it. */
export class DefaultValueMap<K, V> implements Map<K, V> {
  /**
   * The given map is used directly, not copied: its entries count as present, and created values
   * are written into it.
   */
  constructor(
    private readonly base: Map<K, V>,
    private readonly factory: (key: K) => V,
  ) {}

  get(key: K): V {
    // Asks has() instead of comparing with undefined, so a stored undefined is returned and the
    // factory is not run again.
    if (this.base.has(key)) return this.base.get(key) as V;
    const value = this.factory(key);
    // Reached only if the factory returned; when it throws, nothing is stored and the next lookup
    // tries again.
    this.base.set(key, value);
    return value;
  }

  set(key: K, value: V): this {
    this.base.set(key, value);
    return this;
  }

  /**
   * Unlike get, this never creates a value.
   */
  has(key: K): boolean {
    return this.base.has(key);
  }

  delete(key: K): boolean {
    return this.base.delete(key);
  }

  clear(): void {
    this.base.clear();
  }

  get size(): number {
    return this.base.size;
  }

  forEach(callback: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    // Hands the callback this map instead of the base, so a lookup made through it still creates
    // missing values.
    this.base.forEach((value, key) => callback.call(thisArg, value, key, this));
  }

  keys(): MapIterator<K> {
    return this.base.keys();
  }

  values(): MapIterator<V> {
    return this.base.values();
  }

  entries(): MapIterator<[K, V]> {
    return this.base.entries();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.base[Symbol.iterator]();
  }

  get [Symbol.toStringTag](): string {
    return 'DefaultValueMap';
  }
}
