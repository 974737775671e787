import { useEffect, useState } from 'react';
import { AsyncResult, type AsyncOutcome } from './async_result';

/**
 * The outcome of a result (or of a plain promise), following it until it settles; `none` without one.
 */
export function useAsyncOutcome<T>(task: AsyncResult<T> | Promise<T>): AsyncOutcome<T>;
export function useAsyncOutcome<T>(
  task: AsyncResult<T> | Promise<T> | null,
): AsyncOutcome<T> | { state: 'none' };
export function useAsyncOutcome<T>(
  task: AsyncResult<T> | Promise<T> | null,
): AsyncOutcome<T> | { state: 'none' } {
  const result = task === null ? null : task instanceof AsyncResult ? task : AsyncResult.of(task);
  const [, setTick] = useState(0);
  useEffect(() => {
    // Subscribed even when settled already: it may have settled between the render and this effect.
    if (!result) return;
    let live = true;
    const rerender = () => live && setTick((n) => n + 1);
    result.promise.then(rerender, rerender);
    return () => {
      live = false;
    };
  }, [result]);
  return result ? result.outcome : { state: 'none' };
}
