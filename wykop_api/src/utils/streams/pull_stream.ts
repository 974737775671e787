/**
 * A lazily pulled stream of events. Unlike a plain async iterator a rejected `next()` is an error event, not
 * the end: the stream goes on when `next()` is called again. `for await` stops at the first error, so paged
 * lists read it in batches with `take`.
 */
export interface PullStream<T> extends AsyncIterableIterator<T> {
  /** Stops the stream; later `next()` calls answer done. */
  return(): Promise<IteratorResult<T>>;
}

/** Builds a `PullStream` from a pull function; calls of `next()` are served one at a time, in order. */
export function pullStream<T>(pull: () => Promise<IteratorResult<T>>, onReturn?: () => void): PullStream<T> {
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;
  const stream: PullStream<T> = {
    next() {
      const result = tail.then(() => (closed ? done<T>() : pull()));
      tail = result.catch(() => undefined);
      return result;
    },
    return() {
      closed = true;
      onReturn?.();
      return Promise.resolve(done<T>());
    },
    [Symbol.asyncIterator]() {
      return stream;
    },
  };
  return stream;
}

export function done<T>(): IteratorResult<T> {
  return { done: true, value: undefined };
}
