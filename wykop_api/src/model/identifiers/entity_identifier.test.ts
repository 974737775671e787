/*
 * Pins down how identifiers translate between objects, path texts and web addresses, and what
 * makes two of them the same. Path texts are parsed, compared with an expected identifier and
 * written again; web addresses are checked against a host configured around each test. Equality,
 * hashes, keys and printed forms follow, and the last group covers an identifier bundled with
 * comments.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError, NumberFormatError } from 'wykop_api/utils/errors';
import { configureServiceHosts, resetServiceHosts, serviceHosts } from 'wykop_api/utils/service_hosts';
import {
  EntityIdentifier,
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkIdentifier,
  LinkRootCommentIdentifier,
  LinkSubCommentIdentifier,
  RelatedIdentifier,
  UserIdentifier,
} from './entity_identifier';
import { EntityIdentifierWithComments } from './entity_identifier_with_comments';

// The address getters read `serviceHosts.webBase` when called, so identifiers built in the
// `it.each` tables, before this hook runs, still use the host set here.
beforeEach(() => configureServiceHosts({ webBase: 'https://web.test.invalid' }));
afterEach(() => resetServiceHosts());

describe('path forms', () => {
  // Each row holds the input, the identifier and the text written back. The singular `comment` is
  // accepted but written as `comments`. A sub-comment path puts the parent first while the
  // constructor takes it last: `komentarz/9/podkomentarz/11` under link 7 is `(7, 11, 9)`.
  it.each([
    ['entries/12', new EntryIdentifier(12), 'entries/12'],
    ['entries/12/comments/5', new EntryCommentIdentifier(12, 5), 'entries/12/comments/5'],
    ['entries/12/comment/5', new EntryCommentIdentifier(12, 5), 'entries/12/comments/5'],
    ['link/7', new LinkIdentifier(7), 'link/7'],
    ['link/7/comments/9', new LinkRootCommentIdentifier(7, 9), 'link/7/comments/9'],
    ['link/7/comment/9', new LinkRootCommentIdentifier(7, 9), 'link/7/comments/9'],
    [
      'link/7/komentarz/9/podkomentarz/11',
      new LinkSubCommentIdentifier(7, 11, 9),
      'link/7/komentarz/9/podkomentarz/11',
    ],
    ['link/-3', new LinkIdentifier(-3), 'link/-3'],
  ])('%s reads as %s and writes %s', (text, expected, written) => {
    const parsed = EntityIdentifier.fromUri(text);
    expect(parsed.equals(expected)).toBe(true);
    expect(parsed.uri).toBe(written);
    expect(EntityIdentifier.fromUri(parsed.uri).equals(parsed)).toBe(true);
  });

  // Matching depends on segment count and exact, case-sensitive words. A leading or trailing slash
  // adds an empty segment, so `/link/7` splits into three parts and fits no shape.
  it.each([
    '/link/7',
    'link/7/',
    '',
    'Link/7',
    'link/7/replies/9',
    'entries/1/komentarz/2/podkomentarz/3',
    'link/1/komentarz/2/Podkomentarz/3',
    'user/somebody',
    'entries',
  ])('refuses %j with "Invalid uri: " and the input', (text) => {
    expect(() => EntityIdentifier.fromUri(text)).toThrow(ArgumentError);
    expect(() => EntityIdentifier.fromUri(text)).toThrow(`Invalid uri: ${text}`);
  });

  // These have a known shape, so the failure comes from parsing a number segment and has a
  // different error class.
  it.each(['entries/x', 'link/0x10', 'link/7/comments/1.5', 'entries/ 1', 'link/99999999999999999999'])(
    '%s fails as a number, after the shape matched',
    (text) => {
      expect(() => EntityIdentifier.fromUri(text)).toThrow(NumberFormatError);
    },
  );

  it('writes the user form, which the parser does not take back', () => {
    const user = new UserIdentifier('somebody');
    expect(user.uri).toBe('user/somebody');
    expect(() => EntityIdentifier.fromUri(user.uri)).toThrow('Invalid uri: user/somebody');
  });
});

describe('web addresses', () => {
  it.each([
    [new EntryIdentifier(3), '/wpis/3', ''],
    [new EntryCommentIdentifier(3, 4), '/wpis/3/', '#4'],
    [new LinkIdentifier(7), '/link/7', ''],
    [new LinkRootCommentIdentifier(7, 9), '/link/7/_/komentarz/9', ''],
    [new LinkSubCommentIdentifier(7, 11, 9), '/link/7/_/komentarz/9', '#11'],
  ])('%s has the path %s and fragment %j', (identifier, path, hash) => {
    const address = identifier.wykopUri!;
    // Holds because the configured base is a bare origin without path or trailing slash.
    expect(address.origin).toBe(serviceHosts.webBase);
    expect(address.pathname).toBe(path);
    expect(address.hash).toBe(hash);
  });

  it('has none for users and related links', () => {
    expect(new UserIdentifier('a').wykopUri).toBeNull();
    expect(new RelatedIdentifier(1, 2).wykopUri).toBeNull();
  });
});

describe('identity', () => {
  it.each([
    [new LinkIdentifier(5), new EntryIdentifier(5)],
    [new LinkRootCommentIdentifier(7, 9), new LinkSubCommentIdentifier(7, 9, 9)],
    [new EntryCommentIdentifier(1, 2), new LinkRootCommentIdentifier(1, 2)],
    [new RelatedIdentifier(1, 2), new RelatedIdentifier(2, 1)],
  ])('%s differs from %s, also as a map key', (a, b) => {
    // Entry 5 and link 5 have the same field list, so the class check alone separates them; the
    // key does it through its path prefix. Hashes may collide here and are not compared.
    expect(a.equals(b)).toBe(false);
    expect(a.key).not.toBe(b.key);
  });

  it('is equal by value, with equal hashes and keys', () => {
    const a = new LinkSubCommentIdentifier(7, 11, 9);
    const b = new LinkSubCommentIdentifier(7, 11, 9);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // A `Map` compares objects by identity, so the text key is what lets `b` find the value stored
    // under `a`.
    const seen = new Map([[a.key, 'visited']]);
    expect(seen.get(b.key)).toBe('visited');
    expect(a.identifier).toBe(a);
  });

  // A root link comment prints as `LinkCommentIdentifier`, unlike its class name.
  it.each([
    [new EntryIdentifier(1), 'EntryIdentifier{entryId: 1}'],
    [new EntryCommentIdentifier(1, 2), 'EntryCommentIdentifier{entryId: 1, commentId: 2}'],
    [new LinkIdentifier(3), 'LinkIdentifier{linkId: 3}'],
    [new LinkRootCommentIdentifier(3, 4), 'LinkCommentIdentifier{linkId: 3, commentId: 4}'],
    [
      new LinkSubCommentIdentifier(3, 5, 4),
      'LinkSubCommentIdentifier{linkId: 3, commentId: 5, parentCommentId: 4}',
    ],
    [new RelatedIdentifier(3, 6), 'RelatedIdentifier{linkId: 3, relatedId: 6}'],
    [new UserIdentifier('ala'), 'UserIdentifier{username: ala}'],
  ])('%s prints as its text form', (identifier, text) => {
    expect(String(identifier)).toBe(text);
  });
});

describe('EntityIdentifierWithComments', () => {
  const item = new EntityIdentifierWithComments(new LinkIdentifier(1), [new LinkRootCommentIdentifier(1, 2)]);

  it('compares identifier and comments', () => {
    const same = new EntityIdentifierWithComments(new LinkIdentifier(1), [
      new LinkRootCommentIdentifier(1, 2),
    ]);
    expect(item.equals(same)).toBe(true);
    expect(item.hashCode).toBe(same.hashCode);
    expect(item.equals(new EntityIdentifierWithComments(new LinkIdentifier(1)))).toBe(false);
    // The list can't be altered after construction, which keeps equality and hash stable.
    expect(Object.isFrozen(item.comments)).toBe(true);
  });

  it('prints its text form', () => {
    expect(String(item)).toBe(
      'EntityIdentifierWithComments{entityIdentifier: LinkIdentifier{linkId: 1}, ' +
        'comments: [LinkCommentIdentifier{linkId: 1, commentId: 2}]}',
    );
  });
});
