/*
 * Turns a paged call into a stream of single items, fetching a page only when a pull finds the
 * buffer empty. `pull` hands out buffered items and otherwise lets `fetch` refill the buffer and
 * choose the next call, until that call is null or the stream is ended. A failed request leaves
 * the call as it was, so the next pull asks for the same page again.
 */
import { done, pullStream, type PullStream } from '../utils/streams/pull_stream';
import { delay } from './delay';
import type { Pagination } from './model/pagination';
import type { PaginatedResults } from './model/paginated_results';
import type { DataStreamOptions } from './api';
import type { PaginatedApiCall } from './paginated_api_call';

/** The list size when the page states a usable one; negative or non-integer totals count as unknown. */
function knownTotal(pagination: Pagination): number | null {
  const total = pagination.total;
  return total !== null && Number.isSafeInteger(total) && total >= 0 ? total : null;
}

/** The page-by-page walk behind `Api.dataStream`; see there. */
export class PagedStream<T> {
  /**
   * The page to ask for next; null once no page is left, though buffered items may still be
   * waiting.
   */
  private call: PaginatedApiCall<T> | null;
  private readonly buffer: T[] = [];
  /**
   * Items handed out, not items fetched; the two agree whenever `fetch` runs, as the buffer is
   * empty then.
   */
  private count = 0;
  private pageTimer: Promise<void> = Promise.resolve();
  private retrying = false;
  private ended = false;

  static create<T>(
    request: (call: PaginatedApiCall<T>) => Promise<PaginatedResults<T>>,
    call: PaginatedApiCall<T>,
    options: DataStreamOptions,
  ): PullStream<T> {
    const walk = new PagedStream(request, call, options);
    return pullStream(
      () => walk.pull(),
      () => walk.end(),
    );
  }

  private constructor(
    private readonly request: (call: PaginatedApiCall<T>) => Promise<PaginatedResults<T>>,
    call: PaginatedApiCall<T>,
    private readonly options: DataStreamOptions,
  ) {
    this.call = call;
  }

  private end(): void {
    this.ended = true;
    this.buffer.length = 0;
  }

  private async pull(): Promise<IteratorResult<T>> {
    for (;;) {
      if (this.buffer.length > 0) {
        // One item per turn of the event loop, so a long page never holds it.
        await delay(0);
        // `end` may have run during this wait, or during the request, in which case the page still
        // reached the buffer. The flag is what stops its items from being handed out.
        if (this.ended) return done();
        const value = this.buffer.shift() as T;
        this.count += 1;
        return { done: false, value };
      }
      if (this.ended || this.call === null) return done();
      await this.fetch(this.call);
    }
  }

  private async fetch(call: PaginatedApiCall<T>): Promise<void> {
    // A retry skips the wait and starts no new timer, so the timer of the failed attempt also
    // spaces the page that follows.
    if (!this.retrying) {
      await this.pageTimer;
      // Started before the request goes out, so the gap is measured from start to start and a slow
      // answer uses part of it up.
      this.pageTimer = delay(this.options.throttle ?? 1000);
    }
    let page: PaginatedResults<T>;
    try {
      page = await this.request(call);
    } catch (error) {
      this.retrying = true;
      throw error;
    }
    this.retrying = false;
    const pagination = page.pagination;
    this.options.paginationCallback?.(pagination);
    const total = knownTotal(pagination);
    // A first page is always shown: a total of 0 beside items is the service contradicting itself.
    if (page.data.length === 0 || (total !== null && this.count > 0 && this.count >= total)) {
      this.call = null;
      return;
    }
    this.buffer.push(...page.data);
    // The total, when known, decides alone: 10 read of 25 goes on, 25 of 25 stops. Without one, a
    // page shorter than `perPage` is the last.
    const read = this.count + this.buffer.length;
    const lastPage =
      total !== null ? read >= total : pagination.perPage !== null && page.data.length < pagination.perPage;
    if (lastPage) {
      this.call = null;
      return;
    }
    if (pagination.perPage !== null) {
      // An absent page counts as 1, so the first step asks for 2. Page numbers win over a cursor
      // when the answer gives both.
      this.call = call.copyWith((typeof call.page === 'number' ? call.page : 1) + 1);
    } else if (pagination.next !== null) {
      this.call = call.copyWith(pagination.next);
    } else {
      this.call = null;
    }
  }
}
