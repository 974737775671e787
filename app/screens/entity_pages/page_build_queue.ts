/**
 * Runs the builds of pages made ahead one per task, so a swipe that brings several into range never
 * meets one long task building them all. `add` answers the function that cancels the job.
 */
export class PageBuildQueue {
  private readonly jobs: (() => void)[] = [];
  private scheduled = false;

  constructor(private readonly schedule: (run: () => void) => void = (run) => void setTimeout(run, 0)) {}

  add(job: () => void): () => void {
    this.jobs.push(job);
    this.kick();
    return () => {
      const at = this.jobs.indexOf(job);
      if (at >= 0) this.jobs.splice(at, 1);
    };
  }

  private kick(): void {
    if (this.scheduled || this.jobs.length === 0) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      this.jobs.shift()?.();
      this.kick();
    });
  }
}

export const pageBuildQueue = new PageBuildQueue();
