import type { JsonMap } from '../../../model/json';
import { Comment } from '../../../model/comment';
import type { PaginatedResults } from '../paginated_results';
import { readPage } from './page_reader';

/** A page of comments; a bad comment is left out and reported. */
export function parsePaginatedComments(json: JsonMap): PaginatedResults<Comment> {
  return readPage(json, 'PaginatedResults<Comment>', (item) => Comment.fromMap(item));
}
