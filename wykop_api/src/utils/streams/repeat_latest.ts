import { Observable, type OperatorFunction, type Subscriber } from 'rxjs';

/**
 * Subscribes to the source at once (for good) and gives every later subscriber the latest value first, then
 * the live values. After the source ends, new subscribers are completed at once. With `dropNull`, null and
 * undefined values are remembered (so late subscribers get nothing) but never forwarded.
 */
function replayLatest<T, R>(source: Observable<T>, dropNull: boolean): Observable<R> {
  const listeners = new Set<Subscriber<R>>();
  let latest: T | null | undefined = undefined;
  let ended = false;
  source.subscribe({
    next: (value) => {
      latest = value;
      if (dropNull && (value === null || value === undefined)) return;
      for (const listener of [...listeners]) listener.next(value as unknown as R);
    },
    error: (error: unknown) => {
      for (const listener of [...listeners]) listener.error(error);
      listeners.clear();
    },
    complete: () => {
      ended = true;
      latest = undefined;
      for (const listener of [...listeners]) listener.complete();
      listeners.clear();
    },
  });
  return new Observable<R>((subscriber) => {
    if (ended) {
      subscriber.complete();
      return undefined;
    }
    listeners.add(subscriber);
    if (latest !== null && latest !== undefined) subscriber.next(latest as unknown as R);
    return () => listeners.delete(subscriber);
  });
}

/** Replays the latest value to each new subscriber. */
export function repeatLatest<T>(): OperatorFunction<T, T> {
  return (source) => replayLatest<T, T>(source, false);
}

/** `repeatLatest` without the null and undefined values. */
export function repeatLatestNonNull<T>(): OperatorFunction<T | null | undefined, T> {
  return (source) => replayLatest<T | null | undefined, T>(source, true);
}
