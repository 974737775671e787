/*
 * Pins the enumerations to fixed expectations: which members they have, in what order, and how
 * each is named and displayed. One table row per enumeration feeds a shared test. The blocks after
 * it cover what the table cannot show: values sent in another form than the name, and the lookups
 * by slug, by voted number and by name, with what each does when nothing matches.
 */
import { describe, expect, it } from 'vitest';
import type { EnumMember } from 'wykop_api/utils/enum_member';
import { safeByName } from 'wykop_api/utils/textable';
import { DownvoteReason } from './downvote_reason';
import { EntryLastUpdate } from './entry_last_update';
import { EntrySort } from './entry_sort';
import { HitsSort } from './hits_sort';
import { LinkCommentSort } from './link_comment_sort';
import { LinkSort } from './link_sort';
import { LinkType } from './link_type';
import { TagSort } from './tag_sort';
import { TagType } from './tag_type';
import { UserEntriesType } from './user_entries_type';
import { UserLinksType } from './user_links_type';
import { Vote } from './vote';

// Wire names and display texts as the service and the screens expect them.
const table: [string, readonly (EnumMember & { text?: string; label?: string })[], string[], string[]][] = [
  ['EntrySort', EntrySort.values, ['newest', 'active', 'hot'], ['Najnowsze', 'Aktywne', 'Gorące']],
  ['HitsSort', HitsSort.values, ['day', 'week', 'month', 'year'], ['Dzień', 'Tydzień', 'Miesiąc', 'Rok']],
  [
    'LinkSort',
    LinkSort.values,
    ['newest', 'active', 'digged', 'commented'],
    ['Najnowsze', 'Aktywne', 'Wykopywane', 'Komentowane'],
  ],
  [
    'LinkCommentSort',
    LinkCommentSort.values,
    ['oldest', 'newest', 'best'],
    ['Najstarsze', 'Najnowsze', 'Najlepsze'],
  ],
  ['TagSort', TagSort.values, ['all', 'best', 'top'], ['Najnowsze', 'Najlepsze', 'Top']],
  ['TagType', TagType.values, ['all', 'link', 'entry'], ['Wszystko', 'Znaleziska', 'Wpisy']],
  [
    'EntryLastUpdate',
    EntryLastUpdate.values,
    ['hours_2', 'hours_6', 'hours_12', 'hours_24', 'hours_48'],
    ['2h', '6h', '12h', '24h', '48h'],
  ],
  [
    'UserEntriesType',
    UserEntriesType.values,
    ['added', 'commented', 'voted'],
    ['Dodane', 'Komentowane', 'Plusowane'],
  ],
  [
    'UserLinksType',
    UserLinksType.values,
    ['added', 'published', 'commented', 'up'],
    ['Dodane', 'Opublikowane', 'Komentowane', 'Wykopane'],
  ],
  ['LinkType', LinkType.values, ['homepage', 'upcoming'], []],
  ['Vote', Vote.values, ['up', 'down'], []],
  [
    'DownvoteReason',
    DownvoteReason.values,
    ['duplikat', 'spam', 'informacjaNieprawidlowa', 'trescNieodpowiednia', 'nieNadajeSie'],
    ['Duplikat', 'Spam', 'Informacja nieprawdziwa', 'Treść nieodpowiednia', 'Nie nadaje się'],
  ],
];

/** Enumerations read by people in their text form: it is their Polish label. */
const labelled = new Set(['UserEntriesType', 'UserLinksType']);

describe.each(table)('%s', (enumName, values, names, texts) => {
  it('has its members in order with names, positions, text forms and labels', () => {
    // Compares the whole list in order, so adding, removing or moving a member fails here until
    // its table row follows.
    expect(values.map((v) => v.name)).toEqual(names);
    values.forEach((member, index) => {
      // A member's index is a number passed to its constructor, not derived from the list, so the
      // two could drift apart without this check.
      expect(member.index).toBe(index);
      // For a labelled enumeration the text form is the display text, so the last UserLinksType
      // prints "Wykopane"; the others print class and name, such as "EntrySort.hot".
      expect(String(member)).toBe(labelled.has(enumName) ? texts[index] : `${enumName}.${names[index]}`);
    });
    // LinkType and Vote have an empty text list and skip this step. The label is used where a
    // member has no text, as with DownvoteReason.
    if (texts.length > 0) expect(values.map((v) => v.text ?? v.label)).toEqual(texts);
  });
});

describe('members that are sent otherwise than by name', () => {
  it('EntryLastUpdate.hours_12 is sent as 12 and shown as 12h', () => {
    // One member has three forms that must not be mixed up: bare hours for the query, hours with
    // "h" for display, and class with name as its text form.
    expect(EntryLastUpdate.hours_12.queryValue).toBe('12');
    expect(EntryLastUpdate.hours_12.text).toBe('12h');
    expect(String(EntryLastUpdate.hours_12)).toBe('EntryLastUpdate.hours_12');
  });

  it('TagSort.all is sent as all and shown as Najnowsze, with an empty description', () => {
    expect(TagSort.all.name).toBe('all');
    // The same name is displayed differently elsewhere: TagType.all shows "Wszystko".
    expect(TagSort.all.text).toBe('Najnowsze');
    expect(TagType.values.every((v) => v.description === '' && v.label === v.text)).toBe(true);
  });

  // The number is the reason's id, which runs one ahead of its index: "fake" finds the member at
  // index 2, and its path value is "3".
  it.each([
    ['duplicate', DownvoteReason.duplikat, 1],
    ['spam', DownvoteReason.spam, 2],
    ['fake', DownvoteReason.informacjaNieprawidlowa, 3],
    ['wrong', DownvoteReason.trescNieodpowiednia, 4],
    ['invalid', DownvoteReason.nieNadajeSie, 5],
  ])('DownvoteReason.bySlug(%s) gives %s with the number %i', (slug, member, id) => {
    expect(DownvoteReason.bySlug(slug)).toBe(member);
    expect(member.pathValue).toBe(String(id));
  });

  // "Wrong" and "WRONG" differ from a real slug only in case, which shows that the lookup does not
  // fold case.
  it.each(['Wrong', 'WRONG', 'unknown', ''])('DownvoteReason.bySlug(%j) fails', (slug) => {
    expect(() => DownvoteReason.bySlug(slug)).toThrow();
  });

  // Numbers other than 1 and -1 give null here, where an unknown slug throws.
  it.each([
    [1, Vote.up],
    [-1, Vote.down],
    [0, null],
    [2, null],
  ])('voted %i maps to %s', (voted, vote) => {
    expect(Vote.fromVoted(voted)).toBe(vote);
  });
});

describe('safeByName', () => {
  // A miss gives undefined instead of an error, for a name in the wrong case as well as for an
  // empty list.
  it.each([
    [LinkSort.values, 'digged', LinkSort.digged],
    [LinkSort.values, 'Digged', undefined],
    [LinkSort.values, 'nothing', undefined],
    [[] as LinkSort[], 'newest', undefined],
  ])('finds exact names only', (values, name, expected) => {
    expect(safeByName(values, name)).toBe(expected);
  });
});
