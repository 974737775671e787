/*
 * Checks how a pager record becomes a screen: first the choice of its identifier, then the mapping
 * from that identifier to a screen target. The mapping runs as a table with one row per identifier
 * kind, and the choice is tried with a record that carries an identifier and one that doesn't.
 */
import { describe, expect, it } from 'vitest';
import {
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkIdentifier,
  LinkRootCommentIdentifier,
  LinkSubCommentIdentifier,
  RelatedIdentifier,
  UserIdentifier,
  type EntityIdentifier,
} from 'wykop_api';
import { pageIdentifierOf, pageTargetOf } from './entity_page_target';

describe('pageTargetOf', () => {
  it.each<[string, EntityIdentifier, unknown]>([
    ['a link', new LinkIdentifier(7), { kind: 'link', linkId: 7 }],
    ['a related link: its parent link', new RelatedIdentifier(7, 99), { kind: 'link', linkId: 7 }],
    ['an entry', new EntryIdentifier(5), { kind: 'entry', entryId: 5, commentId: null, commentPage: null }],
    [
      'an entry comment: its entry at the comment',
      new EntryCommentIdentifier(5, 51),
      { kind: 'entry', entryId: 5, commentId: 51, commentPage: null },
    ],
    [
      'a root comment: its thread',
      new LinkRootCommentIdentifier(7, 70),
      { kind: 'thread', linkId: 7, commentId: 70, subCommentId: null },
    ],
    [
      'a sub-comment: the parent thread at the reply',
      new LinkSubCommentIdentifier(7, 71, 70),
      { kind: 'thread', linkId: 7, commentId: 70, subCommentId: 71 },
    ],
    ['a user', new UserIdentifier('ania'), { kind: 'user', username: 'ania' }],
  ])('%s', (_, identifier, target) => {
    // Deep equality still tells null from a missing field, so a target that drops `commentPage:
    // null` fails its row.
    expect(pageTargetOf(identifier)).toEqual(target);
  });
});

it('a record that names itself is not asked of the identifier function', () => {
  const named = { identifier: new EntryIdentifier(5) };
  const other = { tag: 'polska' };
  const fallback = (record: object) => new UserIdentifier(JSON.stringify(record));
  // `toBe` asks for the very same instance, which the fallback, building a new user identifier,
  // could not give.
  expect(pageIdentifierOf<object>(named, fallback)).toBe(named.identifier);
  expect(pageIdentifierOf<object>(other, fallback)).toEqual(new UserIdentifier('{"tag":"polska"}'));
});
