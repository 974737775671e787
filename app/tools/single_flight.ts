/**
 * At most one run of a task at a time: asking while one runs answers the running task's future. The slot
 * empties when the task settles, or `retentionMs` later, until when the settled future is answered.
 */
export class SingleFlight<T> {
  private current: Promise<T> | null = null;

  constructor(private readonly retentionMs = 0) {}

  get isBusy(): boolean {
    return this.current !== null;
  }

  run(task: () => Promise<T>): Promise<T> {
    if (this.current) return this.current;
    let future: Promise<T>;
    try {
      future = task();
    } catch (error) {
      future = Promise.reject(error);
    }
    this.current = future;
    const empty = () => {
      if (this.current === future) this.current = null;
    };
    const settled = () => {
      if (this.retentionMs > 0) setTimeout(empty, this.retentionMs);
      else empty();
    };
    future.then(settled, settled);
    return future;
  }
}
