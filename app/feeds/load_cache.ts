/**
 * Runs one task at a time and keeps its result for `lifetimeMs` after it ends: asking while a task runs or
 * within the lifetime gives the same task; only then does a new one start.
 */
export class LoadCache<T> {
  private current: Promise<T> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly lifetimeMs: number) {}

  fetch(task: () => Promise<T>): Promise<T> {
    if (this.current) return this.current;
    const running = task().finally(() => {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.current === running) this.current = null;
      }, this.lifetimeMs);
    });
    this.current = running;
    return running;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
