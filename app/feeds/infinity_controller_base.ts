import { Logger } from 'wykop_api';
import { Completer } from './completer';
import type { InfinityController } from './infinity_controller';
import { listDelegatingView } from './list_delegating_view';

const log = Logger.named('InfinityController');

/**
 * The loaded items of one paged list: fetches batch after batch on request (one at a time; a request while a
 * batch runs joins it), drops items whose identifier it already holds and tells its listeners after every
 * batch. It outlives the views that show it (kept in the route's page storage).
 */
export abstract class InfinityControllerBase<T> implements InfinityController<T> {
  private readonly items: T[] = [];
  private readonly view = listDelegatingView(this.items, 0);
  loadingCompleter: Completer<readonly T[]> | null = null;
  /** Set once nothing more can come; `loadMore` then answers an empty list without fetching. */
  finished = false;
  /** Only silences the listeners of later batches: the screen's route is gone. */
  disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** Two items with equal identifiers are the same item. */
    readonly identifier: (item: T) => unknown,
    readonly debugLabel = '',
  ) {}

  /** One raw batch, before de-duplication. Only `loadMore` calls it. */
  protected abstract fetchForward(): Promise<readonly T[]>;

  /** The loaded list as it is now and later (not a copy); a write through it fails. */
  get data(): readonly T[] {
    return this.view;
  }

  get loadingTask(): Promise<readonly T[]> | null {
    return this.loadingCompleter?.promise ?? null;
  }

  get isNotLoading(): boolean {
    return this.loadingCompleter === null || this.loadingCompleter.isCompleted;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        log.warning('A list listener failed', error);
      }
    }
  }

  async loadMore(): Promise<readonly T[]> {
    if (this.finished) return [];
    const running = this.loadingCompleter;
    if (running !== null && !running.isCompleted) {
      // A joined request sees the batch's new items; its failure belongs to the loading task alone.
      return running.promise.then(
        (items) => items,
        () => this.data,
      );
    }
    const completer = new Completer<readonly T[]>();
    this.loadingCompleter = completer;
    try {
      log.fine(`${this.debugLabel} Loading more data`);
      let batch: readonly T[];
      try {
        batch = await this.fetchForward();
      } catch (error) {
        completer.completeError(error);
        return this.data;
      }
      const known = new Set(this.items.map(this.identifier));
      const kept = batch.filter((item) => !known.has(this.identifier(item)));
      this.items.push(...kept);
      log.fine(`${this.debugLabel} Data added +${kept.length} rows. Total ${this.items.length}`);
      completer.complete(kept);
      if (!this.disposed) this.notifyListeners();
      return this.data;
    } catch (error) {
      console.error(error);
      if (!this.disposed) this.notifyListeners();
      throw error;
    } finally {
      // Whatever broke above, the list must not stay "loading" for good.
      if (!completer.isCompleted) completer.completeError(new Error('The batch was abandoned'));
    }
  }

  /** Appends one item (no identifier test) and tells the listeners. */
  add(item: T): void {
    this.items.push(item);
    this.notifyListeners();
  }

  /** Puts one item first (no identifier test) and tells the listeners. */
  insert(item: T): void {
    this.items.unshift(item);
    this.notifyListeners();
  }

  setFinished(): void {
    this.finished = true;
  }

  /** Marks the controller retired; nothing is released and it keeps working. */
  dispose(): void {
    this.disposed = true;
  }
}
