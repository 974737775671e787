import type { JsonMap } from '../../../model/json';
import type { Entity } from '../../../model/entity';
import { Entry } from '../../../model/entry';
import { Link } from '../../../model/link';
import type { PaginatedEntityResults } from '../paginated_results';
import { readPage } from './page_reader';

/** A page of links and entries, each read by its "resource"; any other resource is left out and reported. */
export function parsePaginatedEntities(json: JsonMap): PaginatedEntityResults {
  return readPage<Entity>(json, 'PaginatedEntityResults', (item) => {
    const resource = (item as { resource?: unknown } | null)?.resource;
    if (resource === 'link') return Link.fromMap(item);
    if (resource === 'entry') return Entry.fromMap(item);
    throw new TypeError(`Unknown resource ${String(resource)}`);
  });
}
