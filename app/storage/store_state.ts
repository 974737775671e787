import { Subject, type Subscription, from, mergeMap, of, catchError, EMPTY } from 'rxjs';
import { Logger } from 'wykop_api';
import { reportAsUnhandled, type ReportError } from 'app/root/report_error';
import type { Storeable } from './storeable';

const log = Logger.named('Store');

/** The longest delay a JS timer holds; a longer expiry (the user store's) means the record never expires. */
export const maxTimerDelayMs = 2 ** 31 - 1;

export interface StoreOptions<T> {
  /** The record type's name, for the log. */
  typeName: string;
  expiryMs: number;
  onStore: (record: T) => void;
  /** Where a failing callback or a failed task goes. */
  reportError?: ReportError;
}

/**
 * Keeps the latest record per id for a fixed time and hands every record to `onStore`. Records from tasks
 * are handled when their task ends, so they may overtake earlier ones.
 */
export class StoreState<T extends Storeable> {
  readonly latest = new Map<unknown, T>();
  private readonly input = new Subject<T | PromiseLike<T>>();
  private subscription: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly reportError: ReportError;

  constructor(private readonly options: StoreOptions<T>) {
    this.reportError = options.reportError ?? reportAsUnhandled;
    this.start();
  }

  /** Listens to the input (again, after `dispose`); a running store is left as it is. */
  start(): void {
    this.subscription ??= this.input
      .pipe(
        mergeMap((item) =>
          (isPromiseLike(item) ? from(item) : of(item)).pipe(
            catchError((error: unknown) => {
              this.reportError(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((record) => this.accept(record));
  }

  /** Takes a record, or a task that yields one. */
  readonly sink = (item: T | PromiseLike<T>): void => {
    this.input.next(item);
  };

  /** Stops listening and drops the pending expiries. */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private accept(record: T): void {
    const { id } = record;
    this.latest.set(id, record);
    try {
      this.options.onStore(record);
    } catch (error) {
      this.reportError(error);
    }
    if (this.options.expiryMs > maxTimerDelayMs) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Only this very record expires; a newer one under the same id keeps its own time.
      if (this.latest.get(id) !== record) return;
      log.finest(`At Store<${this.options.typeName}> expire ${String(id)}`);
      this.latest.delete(id);
    }, this.options.expiryMs);
    this.timers.add(timer);
  }
}

function isPromiseLike<T>(value: unknown): value is PromiseLike<T> {
  return typeof (value as PromiseLike<T> | null)?.then === 'function';
}
