import type { Listenable } from 'wykop_api';

/** What a list view needs of a paged list: its items so far, the next batch on request, and its progress. */
export interface InfinityController<T> extends Listenable {
  /** The loaded items in display order: a read-only view that follows later batches. */
  readonly data: readonly T[];
  /**
   * Asks for the next batch. Completes with an empty list once the list is finished, with the new items
   * when it joined a running batch, otherwise with the whole list (also after a failed batch). Never fails
   * because of the batch: its failure is reported through `loadingTask` only.
   */
  loadMore(): Promise<readonly T[]>;
  /** The batch started last: its new items or its failure; null before the first batch. */
  readonly loadingTask: Promise<readonly T[]> | null;
  readonly isNotLoading: boolean;
}
