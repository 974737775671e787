/** A step that did not finish within its bound. */
export class StepTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} took longer than ${ms} ms`);
    this.name = 'StepTimeoutError';
  }
}

/** The task's outcome, or a `StepTimeoutError` once `ms` have passed; the task itself runs on. */
export function withinTime<T>(task: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeoutError(what, ms)), ms);
  });
  return Promise.race([task, bound]).finally(() => clearTimeout(timer));
}

/** Waits for the task, but at most `ms`; then goes on as if it had ended (its outcome is dropped). */
export async function waitAtMost(task: Promise<unknown>, ms: number): Promise<void> {
  await withinTime(task, ms, 'step').catch(() => undefined);
}
