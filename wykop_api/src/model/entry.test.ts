/*
 * Checks how an entry is read, written, compared and printed, mostly by changing one key of a JSON
 * fixture and looking at the result. Missing or null keys are treated in two ways: media, comments
 * and status have a defined fallback, while favourite makes the reading fail. The error hook and
 * the console spy are state shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeMapErrorHandler } from 'wykop_api/utils/safe_map';
import { serviceHosts } from 'wykop_api/utils/service_hosts';
import { Comments } from './comments';
import { Entry } from './entry';
import { deletedEntryJson, entryWithPhotoJson, entryWithSurveyJson } from './fixtures/content_fixtures';
import { EntryIdentifier } from './identifiers/entity_identifier';
import { RecordReadError } from './record_read_error';

/**
 * Goes through JSON text, not just the map, so the second reading sees only what JSON can carry.
 */
const roundTrip = (entry: Entry) => Entry.fromMap(JSON.parse(JSON.stringify(entry.toMap())));

afterEach(() => {
  // The hook belongs to a shared object; left in place, it would go on receiving the errors of
  // later tests.
  safeMapErrorHandler.current = null;
  vi.restoreAllMocks();
});

describe('Entry', () => {
  it('reads and writes "media": null, and reads that back to an equal entry', () => {
    const entry = Entry.fromMap({ ...entryWithPhotoJson, media: null });
    expect(entry.media).toBeNull();
    expect(entry.toMap().media).toBeNull();
    expect(roundTrip(entry).equals(entry)).toBe(true);
  });

  it.each([
    ['absent', (({ comments: _, ...rest }) => rest)(entryWithPhotoJson)],
    ['null', { ...entryWithPhotoJson, comments: null }],
  ])('reads "comments" %s as the empty preview', (_, json) => {
    // Compared with toBe because both cases have to give the one shared Comments.empty, not
    // another preview that is merely equal to it.
    expect(Entry.fromMap(json).comments).toBe(Comments.empty);
  });

  it('reads "status" absent as null and "deleted" as that text', () => {
    const { status: _, ...withoutStatus } = entryWithPhotoJson;
    expect(Entry.fromMap(withoutStatus).status).toBeNull();
    expect(Entry.fromMap(deletedEntryJson).status).toBe('deleted');
  });

  it.each([
    ['absent', (({ favourite: _, ...rest }) => rest)(entryWithPhotoJson)],
    ['null', { ...entryWithPhotoJson, favourite: null }],
  ])('fails to read with "favourite" %s', (_, json) => {
    // A missing flag is not read as false: the whole entry fails instead.
    expect(() => Entry.fromMap(json)).toThrow(RecordReadError);
  });

  it('ignores its attachments in equality and hash', () => {
    const withPhoto = Entry.fromMap(entryWithPhotoJson);
    const without = Entry.fromMap({ ...entryWithPhotoJson, media: null });
    expect(withPhoto.media?.photo).not.toBeNull();
    expect(without.equals(withPhoto)).toBe(true);
    expect(without.hashCode).toBe(withPhoto.hashCode);
  });

  it('tells apart entries whose comment previews differ in one comment', () => {
    const entry = Entry.fromMap(entryWithSurveyJson);
    const [first, second] = entry.comments.items;
    // The count and the first comment stay the same, so the difference can be found only by
    // comparing the comments themselves, down to their content.
    const changed = entry.copyWith({
      comments: entry.comments.copyWith({ items: [first!, second!.copyWith({ content: 'Inny tekst' })] }),
    });
    expect(changed.equals(entry)).toBe(false);
  });

  it('skips and reports a comment of its preview that fails, keeping the entry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hook = vi.fn();
    safeMapErrorHandler.current = hook;
    const comments = entryWithPhotoJson.comments as { items: object[]; count: number };
    // The text id makes the first comment fail. The second is kept under its own id, and the hook
    // hears of one error, not of a failed entry.
    const entry = Entry.fromMap({
      ...entryWithPhotoJson,
      comments: { ...comments, items: [{ ...comments.items[0], id: 'x' }, comments.items[1]] },
    });
    expect(entry.comments.items.map((c) => c.id)).toEqual([755012342]);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('has its web address and identifier', () => {
    const entry = Entry.fromMap({ ...entryWithPhotoJson, id: 456, slug: 'some-text' });
    expect(entry.url).toBe(`${serviceHosts.webBase}/wpis/456/some-text`);
    // The getter builds a new identifier on each call, so it is compared by value.
    expect(entry.identifier.equals(new EntryIdentifier(456))).toBe(true);
  });

  it('prints its fields in declaration order', () => {
    const text = String(Entry.fromMap(deletedEntryJson));
    // The author's text is left open with ".*", and the fields between the tags and the resource
    // are not checked here.
    expect(text).toMatch(
      /^Entry\{id: 75501237, slug: wpis-75501237, author: .*, media: null, adult: false, tags: \[\], /,
    );
    expect(text.endsWith('resource: entry, archive: false, status: deleted}')).toBe(true);
  });
});
