/**
 * A read-only window on a growing list from `offset` on. Index reads give the source's elements; writes and
 * length changes fail, like those of a fixed view.
 */
export function listDelegatingView<T>(source: readonly T[], offset: number): readonly T[] {
  const length = () => Math.max(0, source.length - offset);
  const indexOf = (key: string | symbol): number | null => {
    if (typeof key !== 'string' || !/^(0|[1-9]\d*)$/.test(key)) return null;
    return Number(key);
  };
  return new Proxy([] as T[], {
    get(target, key) {
      if (key === 'length') return length();
      const index = indexOf(key);
      if (index !== null) return index < length() ? source[offset + index] : undefined;
      if (key === Symbol.iterator) {
        return function* () {
          for (let i = 0; i < length(); i++) yield source[offset + i] as T;
        };
      }
      const method = Reflect.get(Array.prototype, key) as unknown;
      if (typeof method === 'function') {
        return (...args: unknown[]) =>
          (method as (...a: unknown[]) => unknown).apply(source.slice(offset), args);
      }
      return Reflect.get(target, key);
    },
    has(_target, key) {
      const index = indexOf(key);
      return index !== null ? index < length() : key in Array.prototype;
    },
    set(_target, key) {
      throw new TypeError(key === 'length' ? 'Length cannot be set' : 'Cannot modify');
    },
    deleteProperty() {
      throw new TypeError('Cannot modify');
    },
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
