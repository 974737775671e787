/*
 * Pins down where ad slots may stand in a list and which records may be next to one. The slot
 * tests run `AdPlacement` over sample entries and compare the chosen indexes, including lists that
 * grow, rows asked for out of order and records that change later. The second group calls
 * `isElementSafe` directly on single records and their listed comments. Records come from small
 * builders that patch safe samples, so a case differs from a safe record only in what it names.
 */
import { describe, expect, it } from 'vitest';
import { Comment, Comments, Entry, Link, Media, Photo, UserShort, type Entity } from 'wykop_api';
import { embedJson, photoJson } from 'wykop_api/model/fixtures';
import { sampleEntry, sampleEntryComment, sampleLink } from 'app/testing/content_samples.test_support';
import { AdPlacement, isElementSafe, isIndexSafeForAdPlacement } from './ad_placement';

/**
 * The patch is spread last, so its fields win over those of the sample.
 */
const entry = (id: number, patch: Partial<Entry> = {}) => new Entry({ ...sampleEntry(id), ...patch });
const user = (name: string) =>
  UserShort.fromMap({ username: name, avatar: '', color: 'green', gender: null, status: 'active' });

/**
 * Builds a comment whose medium and flags vary independently, because a listed comment counts
 * against its parent only when it is both flagged and shows a photo or an embed.
 */
function commentWith(media: 'photo' | 'embed' | 'none', adult: boolean, tags: string[] = []): Comment {
  const base = sampleEntryComment(1, 2);
  const photo = media === 'photo' ? Photo.fromMap(photoJson) : null;
  const embed = media === 'embed' ? Media.fromMap({ embed: embedJson }).embed : null;
  return new Comment({ ...base, adult, tags, media: new Media({ ...base.media, photo, embed }) });
}

const listing = (...comments: Comment[]) => new Comments({ items: comments, count: comments.length });

/** Builds rows 0..n-1 in order and answers the indexes with a slot below them. */
function slots(records: unknown[], intensity: number): number[] {
  const placement = new AdPlacement(() => records, intensity);
  // The indexes are asked in ascending order, the way a list is built from the top. The last one
  // can't have a slot, as there is no record after it.
  return records.map((_, i) => i).filter((i) => placement.slotBelow(i));
}

const safeEntries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => entry(from + i + 1));

describe('ad slots', () => {
  // The first slot is below index 3, the 4th record, and later ones follow at the given distance:
  // 3, 3 + 15 = 18, 18 + 15 = 33, while 48 is past the 40 records. With 4 records, index 3 is the
  // last and has no neighbour below, so the list stays empty.
  it.each([
    { intensity: 15, count: 40, expected: [3, 18, 33] },
    { intensity: 12, count: 40, expected: [3, 15, 27] },
    { intensity: 12, count: 10, expected: [3] },
    { intensity: 3, count: 10, expected: [3, 6] },
    { intensity: 20, count: 4, expected: [] },
  ])(
    'intensity $intensity over $count safe records: slots below $expected',
    ({ intensity, count, expected }) => {
      expect(slots(safeEntries(count), intensity)).toEqual(expected);
    },
  );

  it('the last loaded record gets its slot only once the next page has arrived and the row after it is built', () => {
    const records: Entity[] = safeEntries(10);
    const placement = new AdPlacement(() => records, 3);
    for (let i = 0; i < 10; i++) placement.slotBelow(i);
    // Index 9 is far enough from the slot at 6, but record 10 doesn't exist yet. Its verdict is
    // undefined, which does not count as safe.
    expect(placement.slotBelow(9)).toBe(false);
    records.push(...safeEntries(10, 10));
    // Asking for row 10 scans index 9 again, since the last index asked for stays unscanned. Now
    // record 10 is there and 9 - 6 = 3 meets the distance, so 9 is recorded; 10 itself is only 1
    // away and gets none.
    placement.slotBelow(10);
    expect(placement.adPositions).toEqual([3, 6, 9]);
    expect(placement.slotBelow(9)).toBe(true);
  });

  it('rows built out of order (a list restored mid-way) give the same slots as a build from the top', () => {
    const placement = new AdPlacement(() => safeEntries(40), 12);
    // The first call, for 30, scans 0 to 29 and fixes 3, 15 and 27. The rest only look up or fail:
    // 31 is 4 from 27, and 39 is the last record, so it has no pair although 39 - 27 = 12.
    const shown = [30, 31, 29, 5, 0, 39, 14, 15, 16].filter((i) => placement.slotBelow(i));
    expect(shown).toEqual([15]);
    expect(placement.adPositions).toEqual([3, 15, 27]);
  });

  // A slot needs both neighbours safe, so one bad record at 5 rules out the pairs 4/5 and 5/6.
  // With distance 2 the scan takes 3, skips 4 and 5, then takes 6 and 8; index 9 is the last
  // record. A user at 3 rules out 2/3 and 3/4 the same way, which leaves 4 as the first index that
  // is late enough and safe.
  it.each([
    {
      what: 'an adult entry at 5 blocks the slots below 4 and 5',
      at: 5,
      record: entry(99, { adult: true }),
      intensity: 2,
      expected: [3, 6, 8],
    },
    {
      what: 'an entry tagged nsfw at 5 does the same',
      at: 5,
      record: entry(99, { tags: ['nsfw'] }),
      intensity: 2,
      expected: [3, 6, 8],
    },
    {
      what: 'a user at 3 gives no verdict, so the first slot moves to 4',
      at: 3,
      record: user('jan'),
      intensity: 12,
      expected: [4],
    },
  ])('$what', ({ at, record, intensity, expected }) => {
    const records: unknown[] = safeEntries(10);
    records[at] = record;
    expect(slots(records, intensity)).toEqual(expected);
  });

  it('a list of only users or tags shows no slot', () => {
    const users = Array.from({ length: 30 }, (_, i) => user(`u${i}`));
    expect(slots(users, 3)).toEqual([]);
  });

  it('a slot recorded before its neighbour turned unsafe is hidden but still keeps the next one at its distance', () => {
    const records: unknown[] = safeEntries(20);
    const placement = new AdPlacement(() => records, 12);
    for (let i = 0; i < 20; i++) placement.slotBelow(i);
    // The array is changed in place and the placement reads it anew on each call, so the pair 3/4
    // is now unsafe. The recorded positions stay 3 and 15: 14 is refused for being 1 from 15, and
    // 15 is found as already recorded.
    records[4] = entry(99, { adult: true });
    expect(placement.slotBelow(3)).toBe(false);
    expect(placement.placeAd(14)).toBe(false);
    expect(placement.placeAd(15)).toBe(true);
  });

  it('an index outside the loaded records is a range error', () => {
    // Index 3 equals the length of the list, the first value out of range. An error instance makes
    // the matcher compare the message, while the class in the next check compares only the type.
    expect(() => isIndexSafeForAdPlacement(safeEntries(3), 3)).toThrow(new RangeError('Index out of bounds'));
    expect(() => isIndexSafeForAdPlacement(safeEntries(3), -1)).toThrow(RangeError);
  });
});

describe('isElementSafe', () => {
  // The record's own flag counts without a picture, but a flag on a listed comment counts only
  // with one. That is why an adult comment on its own is unsafe, yet a link that lists the same
  // comment is safe.
  it.each([
    { what: 'a plain link', record: sampleLink(1), safe: true },
    { what: 'an adult link', record: new Link({ ...sampleLink(1), adult: true }), safe: false },
    {
      what: 'a link whose listed adult comment has a photo',
      record: new Link({ ...sampleLink(1), comments: listing(commentWith('photo', true)) }),
      safe: false,
    },
    {
      what: 'a link whose listed nsfw comment has an embed',
      record: new Link({ ...sampleLink(1), comments: listing(commentWith('embed', false, ['nsfw'])) }),
      safe: false,
    },
    {
      what: 'a link whose listed adult comment has no picture',
      record: new Link({ ...sampleLink(1), comments: listing(commentWith('none', true)) }),
      safe: true,
    },
    {
      what: 'an entry with a safe comment with a photo',
      record: entry(1, { comments: listing(commentWith('photo', false)) }),
      safe: true,
    },
    {
      what: 'a comment with an adult reply showing a photo',
      record: new Comment({ ...commentWith('none', false), comments: listing(commentWith('photo', true)) }),
      safe: false,
    },
    { what: 'an adult comment', record: commentWith('none', true), safe: false },
    { what: 'a user', record: user('jan'), safe: undefined },
    { what: 'nothing (past the end)', record: undefined, safe: undefined },
  ])('$what: $safe', ({ record, safe }) => {
    // `toBe` keeps false and undefined apart: false is a verdict against the record, undefined
    // means its kind gives none.
    expect(isElementSafe(record)).toBe(safe);
  });
});
