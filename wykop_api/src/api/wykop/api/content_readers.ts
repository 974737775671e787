import { isJsonMap, type JsonMap } from 'wykop_api/model/json';
import { RecordReadError } from 'wykop_api/model/record_read_error';
import { Comment } from 'wykop_api/model/comment';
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

/** A page of comments read strictly: the first comment that cannot be read fails the whole answer. */
export function readStrictCommentPage(json: JsonMap, call: string): PaginatedResults<Comment> {
  const comments = dataList(json, call).map((item) => Comment.fromMap(item));
  return new PaginatedResults(comments, paginationOf(json, call));
}
