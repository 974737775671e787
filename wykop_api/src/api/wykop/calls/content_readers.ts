import type { JsonMap } from 'wykop_api/model/json';
import { Comment } from 'wykop_api/model/comment';
import { itemsOf, paginationOf } from 'wykop_api/api/model/parsers/page_reader';
import { PaginatedResults } from 'wykop_api/api/model/paginated_results';

/** A page of comments read strictly: the first comment that cannot be read fails the whole answer. */
export function readStrictCommentPage(json: JsonMap, call: string): PaginatedResults<Comment> {
  const comments = itemsOf(json, call).map((item) => Comment.fromMap(item));
  return new PaginatedResults(comments, paginationOf(json, call));
}
