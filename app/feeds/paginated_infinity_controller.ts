import type { PageKey, PaginatedApiCall, PaginatedResults, WykopMobileApi } from 'wykop_api';
import { InfinityControllerBase } from './infinity_controller_base';

/** What runs the pages: the service client's `makeCall` with a minimum duration. */
export type PageRunner = Pick<WykopMobileApi, 'makeCall'>;

/**
 * A paged list read page by page from a paged call (the conversation lists). A batch is one page; pages
 * come at least 350 ms apart; a failed page is asked for again by the next batch.
 */
export class PaginatedInfinityController<T> extends InfinityControllerBase<T> {
  /** The page asked for next: a number, or the service's next-page value; null for the call's own. */
  page: PageKey | null = null;

  constructor(
    readonly call: PaginatedApiCall<T> | Promise<PaginatedApiCall<T>>,
    readonly api: PageRunner,
    identifier: (item: T) => unknown,
    options: { debugLabel?: string } = {},
  ) {
    super(identifier, options.debugLabel);
  }

  protected async fetchForward(): Promise<readonly T[]> {
    const base = await this.call;
    const call = base.copyWith(this.page ?? undefined);
    const results: PaginatedResults<T> = await this.api.makeCall(call, { minDuration: 350 });
    const { perPage, total, next } = results.pagination;
    if (perPage === null) {
      if (next === null) this.setFinished();
      else this.page = next;
    } else {
      if (total === null) throw new Error('A page with per_page but no total');
      const carried = typeof call.page === 'number' ? call.page : 1;
      if (perPage * carried < total) this.page = carried + 1;
      else this.setFinished();
    }
    return results.data;
  }
}
