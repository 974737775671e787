import { whenIdle } from 'app/tools/when_idle';

/**
 * Runs the builds of pages made ahead one per task, in quiet moments, so a swipe that brings several
 * into range never meets one long task building them all. While held (the pages are moving under a
 * finger or settling) nothing starts: the builds wait until the pages stand. `add` answers the function
 * that cancels the job.
 */
export class PageBuildQueue {
  private readonly jobs: { run: () => void; whileHeld: boolean }[] = [];
  private scheduled = false;
  private holds = 0;

  constructor(private readonly schedule: (run: () => void) => void = (run) => void whenIdle(run, 500)) {}

  /** `whileHeld`: the page is the one a move brings into view, built even while the pages move. */
  add(job: () => void, options: { whileHeld?: boolean } = {}): () => void {
    const entry = { run: job, whileHeld: options.whileHeld ?? false };
    this.jobs.push(entry);
    this.kick();
    return () => {
      const at = this.jobs.indexOf(entry);
      if (at >= 0) this.jobs.splice(at, 1);
    };
  }

  /** Holds the builds until the function it answers is called (once; later calls do nothing). */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.kick();
    };
  }

  private next(): number {
    return this.holds === 0 ? (this.jobs.length > 0 ? 0 : -1) : this.jobs.findIndex((j) => j.whileHeld);
  }

  private kick(): void {
    if (this.scheduled || this.next() < 0) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      // A hold that came after the task was scheduled still counts.
      const at = this.next();
      if (at >= 0) this.jobs.splice(at, 1)[0]!.run();
      this.kick();
    });
  }
}

export const pageBuildQueue = new PageBuildQueue();
