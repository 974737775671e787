/*
 * Checks how content and comment paths are split into a kind and numeric ids, and which paths make
 * the readers throw.
 */
import { expect, it } from 'vitest';
import { readCommentPath, readItemPath } from './recap_paths';

// Only "entries" names an entry; "x" falls to a link like any other first segment.
it.each([
  ['entries/123', { kind: 'entry', id: 123 }],
  ['links/456', { kind: 'link', id: 456 }],
  ['x/456', { kind: 'link', id: 456 }],
])('the item path %s', (path, item) => {
  expect(readItemPath(path)).toEqual(item);
});

// "entries" has no second segment at all, while "links/" has an empty one that fails as a number.
it.each(['entries/abc', 'entries', 'links/', 'entries/1.5'])('the item path %s cannot be read', (path) => {
  expect(() => readItemPath(path)).toThrow();
});

it.each([
  ['entries/123/comments/789', { kind: 'entry', itemId: 123, commentId: 789 }],
  ['links/12/x/99', { kind: 'link', itemId: 12, commentId: 99 }],
])('the comment path %s', (path, comment) => {
  expect(readCommentPath(path)).toEqual(comment);
});

it.each(['entries/34', 'entries/34/comments', 'entries/34/comments/x'])(
  'the comment path %s cannot be read',
  (path) => {
    expect(() => readCommentPath(path)).toThrow();
  },
);
