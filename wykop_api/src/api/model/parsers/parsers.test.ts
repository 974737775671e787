/*
 * Checks how the page parsers treat bad input at two levels: a bad item is skipped and reported,
 * while a page without a usable "data" or "pagination" throws. Reports are caught through the
 * shared `safeMapErrorHandler`, whose messages land in `reported`, so a test can count what was
 * left out beside what was kept. The voters parser is the exception, failing on one bad item.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Entry } from '../../../model/entry';
import type { JsonMap } from '../../../model/json';
import {
  entryCommentJson,
  entryWithPhotoJson,
  linkCommentJson,
  linkJson,
} from '../../../model/fixtures/content_fixtures';
import { profileJson } from '../../../model/fixtures/user_fixtures';
import { voterJson } from '../../../model/fixtures/votes_fixtures';
import { Link } from '../../../model/link';
import { safeMapErrorHandler } from '../../../utils/safe_map';
import { parsePaginatedComments } from './paginated_comment_parser';
import { parsePaginatedEntities } from './paginated_entity_parser';
import { parsePaginatedEntityIdentifiers } from './paginated_entity_identifier_parser';
import { parsePaginatedUsers } from './paginated_user_parser';
import { parseVoteData } from './vote_data_parser';

let reported: string[];
beforeEach(() => {
  reported = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The handler is state shared by the whole module, so it is set anew before each test and put
  // back to null afterwards.
  safeMapErrorHandler.current = (error) => reported.push(String((error as Error).message));
});
afterEach(() => {
  safeMapErrorHandler.current = null;
  vi.restoreAllMocks();
});

it('reads links and entries by resource and reports any other resource', () => {
  const page = parsePaginatedEntities({
    data: [linkJson, entryWithPhotoJson, { ...linkJson, resource: 'article' }],
    pagination: { per_page: 25, total: 100 },
  });
  // The third item is a good link in all but its "resource", so that field alone decides that it
  // is dropped.
  expect(page.data.map((r) => r.constructor)).toEqual([Link, Entry]);
  expect(reported).toEqual(['Unknown resource article']);
  expect(page.pagination).toMatchObject({ perPage: 25, total: 100, next: null, prev: null });
});

// The last column is the number of items expected, or 'fail' when the whole page must throw.
it.each<[string, object, number | 'fail']>([
  ['an empty page', { data: [], pagination: {} }, 0],
  ['a missing pagination', { data: [] }, 'fail'],
  ['a text per_page', { data: [], pagination: { per_page: '25' } }, 'fail'],
  ['data that is not a list', { data: {}, pagination: {} }, 'fail'],
])('a page with %s', (_, json, expected) => {
  if (expected === 'fail') expect(() => parsePaginatedEntities(json as JsonMap)).toThrow();
  else expect(parsePaginatedEntities(json as JsonMap).data).toHaveLength(expected);
});

it('comments and users skip a bad item and keep the rest', () => {
  const comments = parsePaginatedComments({
    data: [linkCommentJson, { id: 'x' }, entryCommentJson(1, 2)],
    pagination: {},
  });
  expect(comments.data).toHaveLength(2);
  const users = parsePaginatedUsers({ data: [profileJson, 5], pagination: {} });
  expect(users.data).toHaveLength(1);
  // One report from each list: the comment with only an "id" and the user given as 5.
  expect(reported).toHaveLength(2);
});

it('backend identifiers: comments default to none, an item without "url" is skipped', () => {
  const page = parsePaginatedEntityIdentifiers({
    data: [
      { url: 'entries/5' },
      { url: 'link/7', comments: [{ url: 'link/7/comment/9' }, { url: 'entries/3' }] },
      { comments: [] },
    ],
    pagination: { next: 'abc' },
  });
  // The path form is normalised on the way: "link/7/comment/9" comes back as "link/7/comments/9".
  expect(page.data.map((i) => [i.entityIdentifier.uri, i.comments.map((c) => c.uri)])).toEqual([
    ['entries/5', []],
    ['link/7', ['link/7/comments/9']],
  ]);
  // One report is the nested "entries/3", which is not a comment and leaves "link/7" in place; the
  // other is the item without "url".
  expect(reported).toHaveLength(2);
});

it('one malformed voter fails the voters answer', () => {
  expect(parseVoteData({ data: [voterJson] })).toHaveLength(1);
  expect(() => parseVoteData({ data: [voterJson, { user: 1 }] })).toThrow();
});
