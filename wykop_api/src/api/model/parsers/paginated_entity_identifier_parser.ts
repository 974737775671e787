/*
 * Turns a page of JSON items into identifiers built from their "url" texts, each with the
 * identifiers of its comments. Two nested lists go through `safeMapList`, so a bad comment is
 * dropped without losing its item and a bad item without losing the page. Unusable paging data, or
 * "data" that is not a list, throws instead.
 */
import { CommentIdentifier, EntityIdentifier } from '../../../model/identifiers/entity_identifier';
import { EntityIdentifierWithComments } from '../../../model/identifiers/entity_identifier_with_comments';
import type { JsonMap } from '../../../model/json';
import { MapReader } from '../../../model/map_reader';
import { safeMapList } from '../../../utils/safe_map';
import { PaginatedResults } from '../paginated_results';
import { itemsOf, paginationOf } from './page_reader';

function commentOf(item: unknown): CommentIdentifier {
  const identifier = EntityIdentifier.fromUri(MapReader.of(item, 'comment').text('url'));
  // A url such as "entries/3" parses well but names no comment; throwing here makes the list
  // around it leave out that one.
  if (!(identifier instanceof CommentIdentifier)) throw new TypeError(`Not a comment: ${identifier.uri}`);
  return identifier;
}

function entryOf(item: unknown): EntityIdentifierWithComments {
  const r = MapReader.of(item, 'EntityIdentifierWithComments');
  const identifier = EntityIdentifier.fromUri(r.text('url'));
  const comments = r.isNull('comments') ? [] : safeMapList(r.jsonList('comments'), commentOf);
  return new EntityIdentifierWithComments(identifier, comments);
}

/** The backend's ranking lists: content path forms, each with some of its comments. */
export function parsePaginatedEntityIdentifiers(
  json: JsonMap,
): PaginatedResults<EntityIdentifierWithComments> {
  // Read before the items, so a page with bad paging data throws before any item is read or
  // reported.
  const pagination = paginationOf(json, 'PaginatedResults<EntityIdentifierWithComments>');
  const items = safeMapList(itemsOf(json, 'PaginatedResults<EntityIdentifierWithComments>'), entryOf);
  return new PaginatedResults(items, pagination);
}
