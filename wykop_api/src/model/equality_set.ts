/** A custom notion of "the same" for the members of a set. */
export interface Equality<T> {
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  /** Whether a value may be looked up at all; anything else is never a member. */
  isValidKey(value: unknown): value is T;
}

/**
 * An insertion-ordered set whose members are told apart by an `Equality` rather than by identity. Adding a
 * value that is already there keeps the member held.
 */
export class EqualitySet<T> implements Iterable<T> {
  private readonly slots = new Map<number, T[]>();
  private readonly order: T[] = [];

  constructor(
    private readonly equality: Equality<T>,
    values: Iterable<T> = [],
  ) {
    for (const value of values) this.add(value);
  }

  get size(): number {
    return this.order.length;
  }

  /** The member the same as `value`, if any. */
  lookup(value: unknown): T | undefined {
    if (!this.equality.isValidKey(value)) return undefined;
    return this.slots.get(this.equality.hash(value))?.find((member) => this.equality.equals(member, value));
  }

  has(value: unknown): boolean {
    return this.lookup(value) !== undefined;
  }

  /** Adds `value` unless the set holds the same; true when it was added. */
  add(value: T): boolean {
    if (this.has(value)) return false;
    const hash = this.equality.hash(value);
    const slot = this.slots.get(hash);
    if (slot === undefined) this.slots.set(hash, [value]);
    else slot.push(value);
    this.order.push(value);
    return true;
  }

  /** Removes the member the same as `value`; true when there was one. */
  delete(value: unknown): boolean {
    const member = this.lookup(value);
    if (member === undefined) return false;
    const hash = this.equality.hash(member);
    const slot = this.slots.get(hash)!;
    slot.splice(slot.indexOf(member), 1);
    if (slot.length === 0) this.slots.delete(hash);
    this.order.splice(this.order.indexOf(member), 1);
    return true;
  }

  clear(): void {
    this.slots.clear();
    this.order.length = 0;
  }

  values(): IterableIterator<T> {
    return this.order.values();
  }

  [Symbol.iterator](): IterableIterator<T> {
    return this.values();
  }
}
