/*
 * Checks that `findTypeIn` walks a decoded page and yields nested records of an asked type in page
 * order. One page of 50 entries is read once and shared by the tests, which compare the search
 * with lists gathered by hand from the same entries.
 */
import { describe, expect, it } from 'vitest';
import { findTypeIn } from 'wykop_api/utils/find_type_in';
import { safeMapList } from 'wykop_api/utils/safe_map';
import { Comment } from './comment';
import { Entry } from './entry';
import { entryPageJson } from './fixtures/entry_page_fixtures';
import { Link } from './link';
import { Survey } from './survey';
import { User } from './user';
import { UserShort } from './user_short';

const page = entryPageJson(50);
const entries = safeMapList(page.data as unknown[], Entry.fromMap);
const result = { items: entries, pagination: page.pagination };

describe('findTypeIn over a page of 50 entries', () => {
  it('finds every entry in page order', () => {
    expect([...findTypeIn(result, Entry)]).toEqual(entries);
  });

  it('finds both comments of every entry, each entry before the next', () => {
    const found = [...findTypeIn(result, Comment)];
    expect(found).toEqual(entries.flatMap((entry) => entry.comments.items));
    // Two comments for each of the 50 entries; the count guards against both sides being empty.
    expect(found).toHaveLength(100);
  });

  it('finds every survey inside the media', () => {
    const found = [...findTypeIn(result, Survey)];
    expect(found.map((s) => s.key)).toEqual(entries.map((entry) => entry.media!.survey!.key));
  });

  it('finds every user: author, voter, and each comment’s parent author and author', () => {
    const found = [...findTypeIn(result, User)];
    const expected = entries.flatMap((entry) => [
      entry.author,
      ...entry.votes.users!,
      ...entry.comments.items.flatMap((c) => [c.parent.author, c.author, ...(c.votes.users ?? [])]),
    ]);
    // Per entry: 1 author, 1 voter and 2 comments with 2 users each, so 50 × (1 + 1 + 4) = 300.
    expect(found).toHaveLength(300);
    expect(found).toEqual(expected);
  });

  it('matches exact types only', () => {
    expect([...findTypeIn(result, UserShort)]).toEqual([]);
    expect([...findTypeIn(result, Link)]).toEqual([]);
  });
});
