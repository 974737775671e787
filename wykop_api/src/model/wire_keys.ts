import type { JsonMap } from './json';

const sentKeys = new WeakMap<object, ReadonlySet<string>>();

/** Notes which keys the JSON a record was read from carried; gives the record back. */
export function withWireKeys<T extends object>(record: T, map: JsonMap): T {
  sentKeys.set(record, new Set(Object.keys(map)));
  return record;
}

/**
 * Whether the answer a record was read from carried `key` (possibly as null). A record made in code counts
 * as carrying every key. Tells "this answer left the field out" from "the field was removed".
 */
export function carriedWireKey(record: object, key: string): boolean {
  return sentKeys.get(record)?.has(key) ?? true;
}
