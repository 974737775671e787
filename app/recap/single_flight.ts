/**
 * One job at a time: while a job runs every further request joins it; once it has settled, either way,
 * the next request starts a new one. It keeps no result between jobs.
 */
export class SingleFlight<T> {
  private running: Promise<T> | null = null;

  run(start: () => Promise<T>): Promise<T> {
    if (this.running) return this.running;
    const job = start().finally(() => {
      if (this.running === job) this.running = null;
    });
    this.running = job;
    return job;
  }
}
