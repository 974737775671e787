export type Settled<T> =
  { state: 'pending' } | { state: 'done'; value: T } | { state: 'failed'; error: unknown };

/** A promise whose outcome can be read without waiting once it has settled. */
export class SettledFuture<T> {
  settled: Settled<T> = { state: 'pending' };

  constructor(readonly promise: Promise<T>) {
    promise.then(
      (value) => (this.settled = { state: 'done', value }),
      (error: unknown) => (this.settled = { state: 'failed', error }),
    );
  }
}

/** Runs its work at most once; every later call gets the same promise. */
export class RunOnce<T> {
  private future: SettledFuture<T> | null = null;

  get hasRun(): boolean {
    return this.future !== null;
  }

  get current(): SettledFuture<T> | null {
    return this.future;
  }

  run(work: () => Promise<T>): Promise<T> {
    this.future ??= new SettledFuture(work());
    return this.future.promise;
  }
}
