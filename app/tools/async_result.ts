/** Where an asynchronous result stands. */
export type AsyncOutcome<T> =
  | { state: 'pending' }
  | { state: 'done'; value: T }
  | { state: 'failed'; error: unknown };

let nextId = 1;
const kept = new WeakMap<Promise<unknown>, AsyncResult<unknown>>();

/**
 * A one-shot asynchronous result that any number of parties can await, that keeps its outcome once known,
 * and whose outcome can be read without waiting (`outcome`). Awaiting a failed result rethrows.
 */
export class AsyncResult<T> {
  /** Tells one result from another (views are keyed by it). */
  readonly id = nextId++;
  private known: AsyncOutcome<T> = { state: 'pending' };
  /** Starts the same work again, where whoever began it knows how (a failed upload's retry). */
  retry: (() => void) | undefined = undefined;
  /** Settles after `outcome` has been set. */
  readonly promise: Promise<T>;

  constructor(source: Promise<T>) {
    this.promise = source.then(
      (value) => {
        this.known = { state: 'done', value };
        return value;
      },
      (error: unknown) => {
        this.known = { state: 'failed', error };
        throw error;
      },
    );
    // Nobody may be waiting yet; a failure is kept, not reported as unhandled.
    this.promise.catch(() => undefined);
  }

  static value<T>(value: T): AsyncResult<T> {
    return new AsyncResult(Promise.resolve(value));
  }

  /** The one result kept for `promise`, made at the first ask: a view built later knows the outcome at once. */
  static of<T>(promise: Promise<T>): AsyncResult<T> {
    let result = kept.get(promise) as AsyncResult<T> | undefined;
    if (!result) {
      result = new AsyncResult(promise);
      kept.set(promise, result);
    }
    return result;
  }

  get outcome(): AsyncOutcome<T> {
    return this.known;
  }

  get failed(): boolean {
    return this.known.state === 'failed';
  }
}
