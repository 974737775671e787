import { Model } from 'wykop_api/model/model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<T> = abstract new (...args: any[]) => T;

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** What the search looks into below one value, or null where it stops. */
function childrenOf(value: unknown): Iterable<unknown> | null {
  if (typeof value !== 'object' || value === null) return null;
  if (value instanceof Model) return value.props;
  if (value instanceof Map) return value.values();
  if (Symbol.iterator in value) return value as Iterable<unknown>;
  if (isPlainObject(value)) return Object.values(value);
  return null;
}

/**
 * Every object of exactly class `type` inside `object`, depth first in pre-order, lazily. Records are searched
 * through their `props`, lists element by element, maps by their values; a match is searched inside too.
 */
export function* findTypeIn<T>(object: unknown, type: RecordClass<T>): Generator<T, void, undefined> {
  const target = type.prototype as object;
  const stack: Iterator<unknown>[] = [];
  let current: unknown = object;
  for (;;) {
    if (typeof current === 'object' && current !== null && Object.getPrototypeOf(current) === target) {
      yield current as T;
    }
    const children = childrenOf(current);
    if (children) stack.push(children[Symbol.iterator]());
    let next: IteratorResult<unknown> | undefined;
    while (stack.length > 0) {
      next = stack[stack.length - 1]!.next();
      if (!next.done) break;
      stack.pop();
    }
    if (stack.length === 0) return;
    current = next!.value;
  }
}
