/**
 * A read-only window on a growing list from `offset` on (not a copy: later items show through). Index reads
 * give the source's elements; every write, through an index, the length or a method such as `push`, fails.
 * A frozen copy would not follow the source, hence the proxy.
 */
export function listDelegatingView<T>(source: readonly T[], offset: number): readonly T[] {
  const length = () => Math.max(0, source.length - offset);
  const indexOf = (key: string | symbol): number | null => {
    if (typeof key !== 'string' || !/^(0|[1-9]\d*)$/.test(key)) return null;
    return Number(key);
  };
  const refuse = (): never => {
    throw new TypeError('Cannot modify');
  };
  // The array methods run on the proxy itself, so they read through these traps and their writes fail.
  return new Proxy([] as T[], {
    get(target, key, receiver) {
      if (key === 'length') return length();
      const index = indexOf(key);
      if (index !== null) return index < length() ? source[offset + index] : undefined;
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      const index = indexOf(key);
      return index !== null ? index < length() : key in target;
    },
    set(_target, key) {
      throw new TypeError(key === 'length' ? 'Length cannot be set' : 'Cannot modify');
    },
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
    preventExtensions: refuse,
    ownKeys() {
      return [...Array.from({ length: length() }, (_, i) => String(i)), 'length'];
    },
    getOwnPropertyDescriptor(_target, key) {
      if (key === 'length')
        return { value: length(), writable: true, enumerable: false, configurable: false };
      const index = indexOf(key);
      if (index === null || index >= length()) return undefined;
      return { value: source[offset + index], writable: false, enumerable: true, configurable: true };
    },
  });
}

/** `elementAt` with the index check the window promises: outside 0 ≤ i < length is a RangeError. */
export function elementAt<T>(list: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`Index out of range: ${index} (length ${list.length})`);
  }
  return list[index] as T;
}
