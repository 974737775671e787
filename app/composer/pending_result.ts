/** What a pending result ended with, once known. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * A one-shot asynchronous result that any number of parties can await, that keeps its outcome once known,
 * and whose completion can be observed synchronously (`settled`). Awaiting a failed result rethrows.
 */
let nextId = 1;

export class PendingResult<T> {
  /** Tells one result from another (views are keyed by it). */
  readonly id = nextId++;
  private outcome: Settled<T> | null = null;
  /** Starts the same work again, where whoever began it knows how (a failed upload's retry). */
  retry: (() => void) | undefined = undefined;
  readonly promise: Promise<T>;

  constructor(source: Promise<T>) {
    this.promise = source.then(
      (value) => {
        this.outcome = { ok: true, value };
        return value;
      },
      (error: unknown) => {
        this.outcome = { ok: false, error };
        throw error;
      },
    );
    // Nobody may be waiting yet; a failure is kept, not reported as unhandled.
    this.promise.catch(() => undefined);
  }

  static value<T>(value: T): PendingResult<T> {
    return new PendingResult(Promise.resolve(value));
  }

  get settled(): Settled<T> | null {
    return this.outcome;
  }

  get failed(): boolean {
    return this.outcome?.ok === false;
  }
}
