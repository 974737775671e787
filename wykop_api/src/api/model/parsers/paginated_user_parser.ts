import type { JsonMap } from '../../../model/json';
import { User } from '../../../model/user';
import type { PaginatedResults } from '../paginated_results';
import { readPage } from './page_reader';

/** A page of users; a bad user is left out and reported. */
export function parsePaginatedUsers(json: JsonMap): PaginatedResults<User> {
  return readPage(json, 'PaginatedResults<User>', (item) => User.fromMap(item));
}
