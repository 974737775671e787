/** A batch taken from a stream: the items in arrival order, and the failure that stopped it, if any. */
export interface TakeResult<T> {
  readonly items: T[];
  readonly error: unknown;
}

/**
 * Takes up to `count` events from a pulled stream. Stops early at the stream's end (no error) or at a
 * failure event (its error, with the items taken before it); the stream itself goes on.
 */
export async function take<T>(queue: AsyncIterator<T>, count: number): Promise<TakeResult<T>> {
  if (!(count >= 1)) throw new RangeError('take needs a count of 1 or more');
  const items: T[] = [];
  while (items.length < count) {
    let next: IteratorResult<T>;
    try {
      next = await queue.next();
    } catch (error) {
      return { items, error };
    }
    if (next.done) break;
    items.push(next.value);
  }
  return { items, error: undefined };
}
