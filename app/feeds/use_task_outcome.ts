import { useEffect, useState } from 'react';

export type TaskOutcome<T> =
  | { state: 'none' }
  | { state: 'pending' }
  | { state: 'failed'; error: unknown }
  | { state: 'done'; value: T };

const outcomes = new WeakMap<Promise<unknown>, TaskOutcome<unknown>>();

/** Records how a task ended, so a view built later knows it at once. */
function track<T>(task: Promise<T>): TaskOutcome<T> {
  let known = outcomes.get(task) as TaskOutcome<T> | undefined;
  if (!known) {
    known = { state: 'pending' };
    outcomes.set(task, known);
    task.then(
      (value) => outcomes.set(task, { state: 'done', value }),
      (error: unknown) => outcomes.set(task, { state: 'failed', error }),
    );
  }
  return known;
}

/** The state of a task, following it until it ends. */
export function useTaskOutcome<T>(task: Promise<T> | null): TaskOutcome<T> {
  const [, setTick] = useState(0);
  const outcome: TaskOutcome<T> = task ? track(task) : { state: 'none' };
  useEffect(() => {
    if (!task) return;
    let live = true;
    const rerender = () => live && setTick((n) => n + 1);
    task.then(rerender, rerender);
    return () => {
      live = false;
    };
  }, [task]);
  return outcome;
}

/** How a task ended, if it has (no subscription). */
export function taskOutcomeOf<T>(task: Promise<T> | null): TaskOutcome<T> {
  return task ? track(task) : { state: 'none' };
}
