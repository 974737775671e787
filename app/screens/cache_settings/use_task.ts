import { useEffect, useState } from 'react';

/** The last value of a task and whether it still runs; a new task keeps the old value until it ends. */
export function useTask<T>(task: Promise<T> | null, initial: T): { value: T; running: boolean } {
  const [state, setState] = useState<{ task: Promise<T> | null; value: T }>({ task: null, value: initial });
  useEffect(() => {
    if (!task) return;
    let live = true;
    task.then(
      (value) => live && setState({ task, value }),
      () => live && setState((s) => ({ task, value: s.value })),
    );
    return () => {
      live = false;
    };
  }, [task]);
  return { value: state.value, running: task !== null && state.task !== task };
}
