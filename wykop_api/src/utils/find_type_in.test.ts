/*
 * Exercises `findTypeIn` on small hand-made records and on records read from fixtures. The local
 * classes extend `Model`, whose `props` are the only way the search gets inside a record, so each
 * class decides there what can be found. Most cases drain the generator and compare ids in the
 * order found; the last one takes a single result to show that the rest is left alone.
 */
import { describe, expect, it } from 'vitest';
import { Model } from 'wykop_api/model/model';
import { User } from 'wykop_api/model/user';
import { UserShort } from 'wykop_api/model/user_short';
import { Votes } from 'wykop_api/model/votes';
import { Media } from 'wykop_api/model/media';
import { Survey } from 'wykop_api/model/survey';
import { authorJson, mediaWithSurveyJson, profileJson, votesJson } from 'wykop_api/model/fixtures';
import { findTypeIn, type RecordClass } from './find_type_in';
import { KorvelDateTime } from './korvel_date_time';

class Comment extends Model {
  constructor(
    readonly id: number,
    readonly parent: unknown = null,
  ) {
    super();
  }
  get props() {
    return [this.id, this.parent];
  }
}

class Entry extends Model {
  constructor(
    readonly id: number,
    readonly comments: Comment[] = [],
    readonly hidden: unknown = null,
  ) {
    super();
  }
  /** `hidden` is left out on purpose: the search must not see it. */
  get props() {
    return [this.id, this.comments];
  }
}

/**
 * Adds nothing of its own; it exists to differ from `Entry` by prototype, which is what the search
 * compares.
 */
class SpecialEntry extends Entry {}

class Link extends Model {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

const ids = (found: Iterable<{ id: number }>) => Array.from(found, (x) => x.id);

describe('findTypeIn', () => {
  // Walk order is entry 1, entry 2, comment 21, comment 22, link 7, because each record's children
  // are visited before its next sibling.
  const page = [new Entry(1), new Entry(2, [new Comment(21), new Comment(22, new Link(7))])];

  it.each([
    ['comments inside the second entry, in order', Comment, [21, 22]],
    ['both entries in list order', Entry, [1, 2]],
    ['the link held by a comment parent', Link, [7]],
  ] as [string, RecordClass<{ id: number }>, number[]][])('finds %s', (_, type, expected) => {
    expect(ids(findTypeIn(page, type))).toEqual(expected);
  });

  it('matches exact classes only', () => {
    const mixed = [new SpecialEntry(3), new Entry(4)];
    // An `instanceof` test would return 3 here as well.
    expect(ids(findTypeIn(mixed, Entry))).toEqual([4]);
    expect(ids(findTypeIn(mixed, SpecialEntry))).toEqual([3]);
    const votes = Votes.fromMap(votesJson);
    expect(Array.from(findTypeIn(votes, User), (u) => u.username)).toEqual([
      'Zielona_Herbata',
      'kawalerka_z_widokiem',
    ]);
    expect([...findTypeIn(votes, UserShort)]).toEqual([]);
  });

  it('searches inside a match and walks props only', () => {
    const nested = new Comment(1, new Comment(2, new Comment(3)));
    expect(ids(findTypeIn(nested, Comment))).toEqual([1, 2, 3]);
    // The link sits in `hidden`, which `props` omits, so it is never reached.
    expect([...findTypeIn(new Entry(1, [], new Link(9)), Link)]).toEqual([]);
  });

  it('walks map values but not keys, and stops at texts and plain values', () => {
    const keyLink = new Link(1);
    const map = new Map<unknown, unknown>([[keyLink, new Link(2)]]);
    // Link 1 is only a key, so just the value, link 2, comes back.
    expect(ids(findTypeIn(map, Link))).toEqual([2]);
    expect(ids(findTypeIn({ a: new Link(3), b: [new Link(4)] }, Link))).toEqual([3, 4]);
    expect([...findTypeIn('Link', Link)]).toEqual([]);
    // A date is an object but not a record, map, iterable or plain object, so the search stops at
    // it.
    expect([...findTypeIn([null, 5, true, KorvelDateTime.now()], Link)]).toEqual([]);
  });

  it('finds the survey inside media and users inside a record list', () => {
    const media = Media.fromMap(mediaWithSurveyJson);
    expect([...findTypeIn([media], Survey)]).toHaveLength(1);
    const users = [User.fromMap(authorJson), User.fromMap(profileJson)];
    expect([...findTypeIn({ data: users }, User)]).toEqual(users);
  });

  it('is lazy: nothing past the first match is walked when only one is taken', () => {
    let walked = 0;
    // Reading `props` is the sign that the search has looked inside a record, so the getter counts
    // it.
    class Counting extends Model {
      get props() {
        walked++;
        return [];
      }
    }
    const found = findTypeIn([new Link(1), new Counting(), new Counting()], Link);
    // A generator runs no code until the first `next()`.
    expect(walked).toBe(0);
    expect(found.next().value).toEqual(new Link(1));
    // The link is yielded before the list's iterator moves on, so neither counting record has been
    // touched.
    expect(walked).toBe(0);
  });
});
