/*
 * Exercises comments under entries, links and other comments, along with the parent and list
 * records they contain. Cases typically spread a fixture, override the few keys they are about,
 * and look at the resulting record: its address and identifier, its equality and hash, its written
 * map or its text. Reading a list with a broken comment involves a global error hook and the
 * console, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeMapErrorHandler } from 'wykop_api/utils/safe_map';
import { serviceHosts } from 'wykop_api/utils/service_hosts';
import { Comment } from './comment';
import { Comments } from './comments';
import { entityKey } from './entity';
import { CommentType } from './enums/comment_type';
import {
  entryCommentJson,
  linkCommentJson,
  linkCommentWithRepliesJson,
  linkSubCommentJson,
  shortLinkJson,
} from './fixtures/content_fixtures';
import { profileJson } from './fixtures/user_fixtures';
import {
  EntryCommentIdentifier,
  LinkRootCommentIdentifier,
  LinkSubCommentIdentifier,
} from './identifiers/entity_identifier';
import type { JsonMap } from './json';
import { Location } from './location';
import { Parent } from './parent';
import { RecordReadError } from './record_read_error';

/**
 * Sends the written map through JSON text and back, so the reread comment shares no object with
 * the first.
 */
const roundTrip = (comment: Comment) => Comment.fromMap(JSON.parse(JSON.stringify(comment.toMap())));
/**
 * A link parent by default; extra is spread last, so its keys win, and an undefined location
 * overrides like any other value.
 */
const parentJson = (extra: JsonMap): JsonMap => ({
  resource: 'link',
  id: 20,
  slug: 'l',
  author: profileJson,
  ...extra,
});

// The hook is module-wide state and a console spy outlives its test, so a later test would inherit
// both if they were not undone here.
afterEach(() => {
  safeMapErrorHandler.current = null;
  vi.restoreAllMocks();
});

describe('Comment', () => {
  it('reads no "location" as null, writes null, and reads its written map back equal', () => {
    const { location: _, ...json } = linkCommentJson;
    const comment = Comment.fromMap(json);
    expect(comment.location).toBeNull();
    expect(comment.toMap().location).toBeNull();
    expect(roundTrip(comment).equals(comment)).toBe(true);
  });

  it('writes a location back as it read it', () => {
    const comment = Comment.fromMap(linkCommentJson);
    expect(comment.toMap().location).toEqual({ page: 1, filter: 'best' });
    expect(roundTrip(comment).location!.equals(comment.location)).toBe(true);
  });

  it('fails with a location that is not an object', () => {
    // The comment's own location is read strictly; a parent's location of 3 is instead read as
    // null, as the Parent cases below show.
    expect(() => Comment.fromMap({ ...linkCommentJson, location: 3 })).toThrow(RecordReadError);
  });

  // Each row gives a parent, the comment's own id and resource, and the expected path and
  // identifier. In the last row the ids are link 20, parent comment 7 and comment 9: the path
  // names 7 and jumps to #9 on page 3, and the identifier takes them as 20, 9, 7.
  it.each([
    [
      'under an entry',
      { resource: 'entry', id: 10, slug: 'e' },
      5,
      'entry_comment',
      '/wpis/10/e#5',
      new EntryCommentIdentifier(10, 5),
    ],
    [
      'under a link',
      { resource: 'link', id: 20, slug: 'l' },
      7,
      'link_comment',
      '/link/20/l/komentarz/7/c',
      new LinkRootCommentIdentifier(20, 7),
    ],
    [
      'under a link comment',
      {
        resource: 'link_comment',
        id: 7,
        slug: 'c',
        location: { page: 3, filter: 'best' },
        link: { ...shortLinkJson, id: 20, slug: 'l' },
      },
      9,
      'link_comment',
      '/link/20/l/komentarz/7/c/strona/3#9',
      new LinkSubCommentIdentifier(20, 9, 7),
    ],
  ])('has the address and identifier of a comment %s', (_, parent, id, resource, path, identifier) => {
    // The fixed slug 'c' ends the path of the comment directly under a link; in the sub-comment
    // row the 'c' comes from the parent.
    const comment = Comment.fromMap({
      ...linkCommentJson,
      slug: 'c',
      id,
      resource,
      parent: parentJson(parent),
    });
    expect(comment.url).toBe(serviceHosts.webBase + path);
    expect(comment.identifier.equals(identifier)).toBe(true);
  });

  it('names a sub-comment whose parent carries no link by the parent comment, and cannot make its address', () => {
    const comment = Comment.fromMap({
      ...linkCommentJson,
      id: 9,
      parent: parentJson({
        resource: 'link_comment',
        id: 7,
        slug: 'c',
        location: { page: 3, filter: 'best' },
      }),
    });
    expect(comment.isSubcomment).toBe(true);
    // With no link to name, the parent comment's 7 fills the link's place too.
    expect(comment.identifier.equals(new LinkSubCommentIdentifier(7, 9, 7))).toBe(true);
    // The location is there, but the absent link alone is enough to make the getter throw.
    expect(() => comment.url).toThrow();
  });

  it('reads an unknown resource, but has no kind or identifier for it', () => {
    const comment = Comment.fromMap({ ...linkCommentJson, resource: 'entry' });
    // Reading accepts a resource of another kind; the check waits until the kind is asked for.
    expect(() => comment.commentType).toThrow('Unknown comment type');
    expect(() => comment.identifier).toThrow('Unknown comment type');
    // This getter joins the two ids without looking at the resource, so it still answers.
    expect(
      comment.entryCommentIdentifier.equals(new EntryCommentIdentifier(comment.parent.id, comment.id)),
    ).toBe(true);
  });

  it('tells its kind by its resource', () => {
    expect(Comment.fromMap(linkSubCommentJson).commentType).toBe(CommentType.linkComment);
    expect(Comment.fromMap(entryCommentJson(1, 2)).commentType).toBe(CommentType.entryComment);
  });

  it('ignores the sub-comment preview in equality and hash', () => {
    const withReplies = Comment.fromMap(linkCommentWithRepliesJson);
    const without = Comment.fromMap(linkCommentJson);
    expect(withReplies.comments.items).toHaveLength(1);
    expect(without.equals(withReplies)).toBe(true);
    expect(without.hashCode).toBe(withReplies.hashCode);
  });

  it('compares the location, but leaves it out of the hash', () => {
    const comment = Comment.fromMap(linkCommentJson);
    const moved = comment.copyWith({ location: new Location({ page: 2, filter: 'best' }) });
    expect(moved.equals(comment)).toBe(false);
    // Unequal comments may share a hash; the reverse, equal ones with different hashes, would
    // break hash-based lookup.
    expect(moved.hashCode).toBe(comment.hashCode);
  });

  it('keys an entry comment and a link comment with the same number apart', () => {
    const linkComment = Comment.fromMap({ ...linkCommentJson, id: 5 });
    const entryComment = Comment.fromMap(entryCommentJson(10, 5));
    expect(entityKey(linkComment)).not.toEqual(entityKey(entryComment));
    // A changed text leaves the key alone, so an edited comment is still recognised as the same
    // one.
    expect(entityKey(linkComment)).toEqual(entityKey(linkComment.copyWith({ content: 'zmieniony' })));
  });

  it('prints its fields without location and sub-comments', () => {
    const text = String(Comment.fromMap(linkCommentWithRepliesJson));
    expect(
      text.startsWith('Comment{tags: [mosty], deleted: null, slug: w-koncu-bo-objazd-mial-40-km, parent: '),
    ).toBe(true);
    expect(text.endsWith(', id: 301245566, created_at: 2024-03-01 19:12:44.000}')).toBe(true);
    expect(text).not.toContain('location');
    expect(text).not.toContain('Comments{');
  });
});

describe('Parent', () => {
  it.each([
    ['a list of one object', [{ page: 3, filter: 'new' }], new Location({ page: 3, filter: 'new' })],
    ['an object', { page: 3, filter: 'new' }, new Location({ page: 3, filter: 'new' })],
    ['a text', 'strona 3', null],
    ['a number', 3, null],
    ['absent', undefined, null],
  ])('reads a location given as %s', (_, location, expected) => {
    const parent = Parent.fromMap(parentJson({ location }));
    expect(parent.location?.toMap() ?? null).toEqual(expected?.toMap() ?? null);
  });

  it('fails with a location that is an empty list, and so does its comment', () => {
    // An empty list has no first object to take and fails, unlike a text or number, which reads as
    // null.
    expect(() => Parent.fromMap(parentJson({ location: [] }))).toThrow(RecordReadError);
    expect(() => Comment.fromMap({ ...linkCommentJson, parent: parentJson({ location: [] }) })).toThrow(
      RecordReadError,
    );
  });

  it('writes its location as an object, never as a list', () => {
    const parent = Parent.fromMap(parentJson({ location: [{ page: 3, filter: 'new' }] }));
    expect(parent.toMap().location).toEqual({ page: 3, filter: 'new' });
    expect(parent.toMap().link).toBeNull();
  });
});

describe('Comments', () => {
  it('reads no "items" as an empty list with the given count', () => {
    const comments = Comments.fromMap({ count: 3 });
    expect(comments.items).toEqual([]);
    expect(comments.count).toBe(3);
  });

  it('fails without "count"', () => {
    expect(() => Comments.fromMap({ items: [] })).toThrow(RecordReadError);
  });

  it('skips and reports a comment that fails', () => {
    // Keeps the expected error report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hook = vi.fn();
    safeMapErrorHandler.current = hook;
    // A null "votes" breaks the first comment; the second is still read, and the hook hears of a
    // single failure.
    const comments = Comments.fromMap({
      items: [{ ...linkCommentJson, votes: null }, linkCommentJson],
      count: 2,
    });
    expect(comments.items.map((c) => c.id)).toEqual([301245566]);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
