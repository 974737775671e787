import { Observable, type MonoTypeOperatorFunction } from 'rxjs';

/**
 * The first value at once, then at most one value per `period` tick, the latest winning. The tick keeps
 * running while subscribed, so after the first value every later one waits for the next tick. A pending
 * value is flushed when the source ends; null and undefined pending values are dropped.
 */
export function throttle<T>(period = 200): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let timer: ReturnType<typeof setInterval> | undefined;
      let pending: { value: T } | undefined;
      const flush = () => {
        if (pending === undefined) return;
        const { value } = pending;
        pending = undefined;
        if (value !== null && value !== undefined) subscriber.next(value);
      };
      const subscription = source.subscribe({
        next: (value) => {
          if (timer === undefined) {
            subscriber.next(value);
            timer = setInterval(flush, period);
          } else {
            pending = { value };
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          flush();
          subscriber.complete();
        },
      });
      return () => {
        clearInterval(timer);
        subscription.unsubscribe();
      };
    });
}
