import type { ApiCall, QueryParams } from './api_call';
import type { PaginatedResults } from './model/paginated_results';

/** A page number, or the cursor text that an answer's "next" gives. */
export type PageKey = number | string;

/** A call whose answer is one page of a longer list; `Api.dataStream` walks it with `copyWith`. */
export interface PaginatedApiCall<T> extends ApiCall<PaginatedResults<T>> {
  readonly page?: PageKey;
  /** The same call for another page; without a page the copy keeps this one's. */
  copyWith(page?: PageKey): PaginatedApiCall<T>;
}

/** The usual page rule: "page" is sent for every page but 1 (0 included); an absent page sends nothing. */
export function withPageQuery(own: QueryParams, page: PageKey | undefined, key = 'page'): QueryParams {
  if (page === undefined || page === 1) return { ...own };
  return { ...own, [key]: String(page) };
}
