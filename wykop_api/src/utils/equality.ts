/** Value equality and hash codes shared by records, identifiers and dates. */

interface Equatable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/** True when `other` is an object of exactly the class of `self` (a subclass does not count). */
export function isSameClass<T extends object>(self: T, other: unknown): other is T {
  return (
    typeof other === 'object' &&
    other !== null &&
    Object.getPrototypeOf(other) === Object.getPrototypeOf(self)
  );
}

/** Records by their own `equals`, lists element by element, everything else by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (isEquatable(a)) return a.equals(b);
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

/** Pairwise `valueEquals` of two field lists of the same length. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return listEquals(a, b);
}

export function stringHashOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that stays the same for one object for its whole life. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1);
    identityHashes.set(value, hash);
  }
  return hash;
}

export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value)
        ? (value | 0) ^ Math.floor(value / 0x1_0000_0000)
        : stringHashOf(String(value));
    case 'string':
      return stringHashOf(value);
    case 'bigint':
      return stringHashOf(value.toString());
    case 'object':
      if (value === null) return 0;
      if (Array.isArray(value)) return listHash(value);
      if (isEquatable(value)) return value.hashCode | 0;
      return identityHash(value);
    default:
      return identityHash(value as object);
  }
}

/** Order-sensitive hash of a list, so that equal lists hash alike. */
export function listHash(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}

/** The exclusive or of the hashes of the given fields. */
export function hashFields(...values: unknown[]): number {
  let hash = 0;
  for (const value of values) hash ^= hashOf(value);
  return hash;
}
