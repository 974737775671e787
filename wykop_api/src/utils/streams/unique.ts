import { pullStream, type PullStream } from './pull_stream';

/** Passes an event only the first time its key is seen; error events pass through and the stream goes on. */
export function unique<T, K>(source: PullStream<T>, keyOf: (value: T) => K): PullStream<T> {
  const seen = new Set<K>();
  return filterStream(source, (value) => {
    const key = keyOf(value);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The events for which `test` holds; error events pass through and the stream goes on. */
export function filterStream<T, S extends T = T>(
  source: PullStream<T>,
  test: ((value: T) => value is S) | ((value: T) => boolean),
): PullStream<S> {
  return pullStream<S>(
    async () => {
      for (;;) {
        const result = await source.next();
        if (result.done) return { done: true, value: undefined };
        if (test(result.value)) return result as IteratorResult<S>;
      }
    },
    () => void source.return(),
  );
}
