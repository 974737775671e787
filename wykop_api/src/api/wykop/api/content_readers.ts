import type { Entity } from 'wykop_api/model/entity';
import { isJsonMap, type JsonMap } from 'wykop_api/model/json';
import { RecordReadError } from 'wykop_api/model/record_read_error';
import { Comment } from 'wykop_api/model/comment';
import { Entry } from 'wykop_api/model/entry';
import { Link } from 'wykop_api/model/link';
import { safeMapList } from 'wykop_api/utils/safe_map';
import { Pagination } from 'wykop_api/api/model/pagination';
import { PaginatedResults } from 'wykop_api/api/model/paginated_results';

/** "data" of an answer, which must be a list. */
export function dataList(json: JsonMap, call: string): unknown[] {
  const data = json.data;
  if (!Array.isArray(data)) throw new RecordReadError(`${call}: "data" must be a list`);
  return data;
}

/** "data" of an answer, which must be an object. */
export function dataMap(json: JsonMap, call: string): JsonMap {
  const data = json.data;
  if (!isJsonMap(data)) throw new RecordReadError(`${call}: "data" must be an object`);
  return data;
}

/** The required "pagination" object of a page. */
export function paginationOf(json: JsonMap, call: string): Pagination {
  if (!isJsonMap(json.pagination)) throw new RecordReadError(`${call}: "pagination" must be an object`);
  return Pagination.fromMap(json.pagination);
}

/** A link or an entry, by the item's "resource"; any other resource fails the item. */
export function readEntity(item: unknown): Entity {
  const resource = isJsonMap(item) ? item.resource : undefined;
  if (resource === 'link') return Link.fromMap(item);
  if (resource === 'entry') return Entry.fromMap(item);
  throw new RecordReadError(`Unknown resource ${String(resource)}`);
}

/** A page of links and entries; an item that cannot be read is left out and reported. */
export function readEntityPage(json: JsonMap, call: string): PaginatedResults<Entity> {
  return new PaginatedResults(safeMapList(dataList(json, call), readEntity), paginationOf(json, call));
}

/**
 * A page of comments. Skipping leaves out (and reports) a comment that cannot be read; strict fails the
 * whole answer on the first one.
 */
export function readCommentPage(json: JsonMap, call: string, strict: boolean): PaginatedResults<Comment> {
  const items = dataList(json, call);
  const comments = strict
    ? items.map((item) => Comment.fromMap(item))
    : safeMapList(items, (item) => Comment.fromMap(item));
  return new PaginatedResults(comments, paginationOf(json, call));
}
