import { AsyncResult } from 'app/tools/async_result';

/** Runs its work at most once; every later call gets the same promise. */
export class RunOnce<T> {
  private result: AsyncResult<T> | null = null;

  get hasRun(): boolean {
    return this.result !== null;
  }

  get current(): AsyncResult<T> | null {
    return this.result;
  }

  run(work: () => Promise<T>): Promise<T> {
    this.result ??= new AsyncResult(work());
    return this.result.promise;
  }
}
