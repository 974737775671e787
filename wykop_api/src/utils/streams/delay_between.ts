import { concat, concatMap, ignoreElements, of, timer, type MonoTypeOperatorFunction } from 'rxjs';

/** The same values in order, at least `gap` apart: after each value the next one is held back for `gap`. */
export function delayBetween<T>(gap = 200): MonoTypeOperatorFunction<T> {
  return concatMap((value: T) => concat(of(value), timer(gap).pipe(ignoreElements())));
}
