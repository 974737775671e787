import { isJsonMap, type JsonMap } from '../../../model/json';
import { RecordReadError } from '../../../model/record_read_error';
import { safeMapList } from '../../../utils/safe_map';
import { Pagination } from '../pagination';
import { PaginatedResults } from '../paginated_results';

export function paginationOf(json: JsonMap, page: string): Pagination {
  if (!isJsonMap(json.pagination)) throw new RecordReadError(`${page}: "pagination" must be a JSON object`);
  return Pagination.fromMap(json.pagination);
}

export function itemsOf(json: JsonMap, page: string): unknown[] {
  if (!Array.isArray(json.data)) throw new RecordReadError(`${page}: "data" must be a list`);
  return json.data;
}

/** A page whose items are read one by one: a bad item is left out and reported, a bad page fails whole. */
export function readPage<T>(
  json: JsonMap,
  page: string,
  readItem: (item: unknown) => T,
): PaginatedResults<T> {
  const items = safeMapList(itemsOf(json, page), readItem);
  return new PaginatedResults(items, paginationOf(json, page));
}
