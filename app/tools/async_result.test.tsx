// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AsyncResult } from './async_result';
import { useAsyncOutcome } from './use_async_outcome';

afterEach(cleanup);

/**
 * A promise runs its executor synchronously, so both functions are assigned before the return; the
 * "!" marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

it('keeps its outcome once known; awaiting a failed one rethrows, and nobody waiting is no unhandled failure', async () => {
  const ok = deferred<number>();
  const done = new AsyncResult(ok.promise);
  expect(done.outcome).toEqual({ state: 'pending' });
  ok.resolve(4);
  // Waits on the result's own promise, not on the source: it settles only after the outcome has
  // been stored, so the next line can read it.
  expect(await done.promise).toBe(4);
  expect(done.outcome).toEqual({ state: 'done', value: 4 });

  const error = new Error('upload');
  // The constructor attaches its handlers in the same turn, so this already rejected promise never
  // counts as unhandled.
  const failed = new AsyncResult(Promise.reject(error));
  await expect(failed.promise).rejects.toBe(error);
  expect(failed.outcome).toEqual({ state: 'failed', error });
  expect(failed.failed).toBe(true);
  expect(done.id).not.toBe(failed.id);
});

/**
 * Shows the value when there is one and otherwise the name of the state, so a single text tells
 * where the task stands.
 */
function Status({ task }: { task: Promise<string> | null }) {
  const outcome = useAsyncOutcome(task);
  return <p>{outcome.state === 'done' ? outcome.value : outcome.state}</p>;
}

it('follows a plain promise until it settles, and a view built later knows the outcome at once', async () => {
  const task = deferred<string>();
  const { rerender } = render(<Status task={null} />);
  expect(screen.getByText('none')).toBeInTheDocument();
  rerender(<Status task={task.promise} />);
  expect(screen.getByText('pending')).toBeInTheDocument();
  // The async act also waits for the promise callbacks and the render they cause; a plain one
  // would return too early.
  await act(async () => task.resolve('gotowe'));
  expect(screen.getByText('gotowe')).toBeInTheDocument();
  // Unmounting throws away the component's state, so the next render can only know the value from
  // the result kept for this promise.
  cleanup();
  render(<Status task={task.promise} />);
  expect(screen.getByText('gotowe')).toBeInTheDocument();
  // Keyed by the promise object itself: asking twice gives the same AsyncResult, not an equal
  // copy.
  expect(AsyncResult.of(task.promise)).toBe(AsyncResult.of(task.promise));
});
