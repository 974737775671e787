/*
 * Exercises reading, writing, comparing, copying and searching a link, and the alerts attached to
 * it. Most tests start from a shared JSON fixture, override a key or two on a spread copy, pass it
 * to `Link.fromMap` and inspect the record or its `toMap`. The global error hook and mocks are
 * reset after each test, so one test's setup doesn't reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findTypeIn } from 'wykop_api/utils/find_type_in';
import { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { safeMapErrorHandler } from 'wykop_api/utils/safe_map';
import { serviceHosts } from 'wykop_api/utils/service_hosts';
import { Actions } from './actions';
import { Comments } from './comments';
import { LinkAlertType } from './enums/link_alert_type';
import { bareLinkJson, linkJson, shortLinkJson } from './fixtures/content_fixtures';
import { LinkIdentifier } from './identifiers/entity_identifier';
import { Link } from './link';
import { LinkAlert } from './link_alert';
import { RecordReadError } from './record_read_error';
import { User } from './user';

/**
 * Goes through JSON text, not just the map, so a value that `JSON.stringify` drops or alters would
 * show up as a difference.
 */
const roundTrip = (link: Link) => Link.fromMap(JSON.parse(JSON.stringify(link.toMap())));

afterEach(() => {
  // The hook is module-wide state; left set, it would keep receiving errors from later tests.
  safeMapErrorHandler.current = null;
  vi.restoreAllMocks();
});

describe('Link', () => {
  it.each([
    ['absent', bareLinkJson],
    ['null', { ...bareLinkJson, recommended: null }],
  ])('reads "recommended" %s as false and writes false', (_, json) => {
    const link = Link.fromMap(json);
    expect(link.recommended).toBe(false);
    expect(link.toMap().recommended).toBe(false);
  });

  it.each([
    ['absent', bareLinkJson],
    ['null', { ...bareLinkJson, comments: null }],
  ])('reads "comments" %s as the empty preview', (_, json) => {
    const link = Link.fromMap(json);
    expect(link.comments.equals(Comments.empty)).toBe(true);
    expect(link.toMap().comments).toEqual({ items: [], count: 0 });
  });

  it('keeps the alerts it knows, drops and reports the others, and reads an empty text as null', () => {
    // Keeps any console error about the dropped alerts out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hook = vi.fn();
    safeMapErrorHandler.current = hook;
    const link = Link.fromMap({
      ...bareLinkJson,
      alerts: [{ type: 'mod', text: '' }, { type: 'other', text: 'Nieznane' }, 'nie obiekt'],
    });
    expect(link.alerts).toHaveLength(1);
    expect(link.alerts[0]!.type).toBe(LinkAlertType.mod);
    expect(link.alerts[0]!.text).toBeNull();
    // One call for the unknown type `other` and one for the plain string; the valid `mod` alert
    // triggers none.
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it('writes no alerts as an empty list and reads that back to an equal link', () => {
    const link = Link.fromMap(bareLinkJson);
    expect(link.alerts).toEqual([]);
    expect(link.toMap().alerts).toEqual([]);
    const again = roundTrip(link);
    expect(again.equals(link)).toBe(true);
    expect(again.hashCode).toBe(link.hashCode);
  });

  // Null and false are distinct states here, unlike `recommended`, where absent and null both
  // become false.
  it('keeps an absent "favourite" as null, unlike false', () => {
    const absent = Link.fromMap(bareLinkJson);
    const notFavourite = Link.fromMap({ ...bareLinkJson, favourite: false });
    expect(absent.favourite).toBeNull();
    expect(absent.toMap().favourite).toBeNull();
    expect(notFavourite.favourite).toBe(false);
    expect(absent.equals(notFavourite)).toBe(false);
  });

  it('reads "published_at" null as null and a service date as local time', () => {
    expect(Link.fromMap({ ...shortLinkJson, published_at: null }).toMap().published_at).toBeNull();
    const published = Link.fromMap({ ...shortLinkJson, published_at: '2024-03-01 18:05:09' }).publishedAt!;
    expect(published.equals(KorvelDateTime.local(2024, 3, 1, 18, 5, 9))).toBe(true);
  });

  it('reads actions as sent, while actions built in code default to false', () => {
    const link = Link.fromMap({ ...shortLinkJson, actions: { vote_up: true } });
    expect(link.actions.voteUp).toBe(true);
    // Flags not sent stay null through reading and writing, so unknown is not turned into false.
    expect(link.actions.toMap()).toEqual({
      create: null,
      update: null,
      delete: null,
      vote_up: true,
      vote_down: null,
      undo_vote: null,
      start_ama: null,
      finish_ama: null,
      create_favourite: null,
      delete_favourite: null,
      report: null,
    });
    const built = new Actions({ voteUp: true });
    // Eleven flags less the one given leaves 10 false; that alone makes it unequal to the read
    // record, whose other flags are null.
    expect(built.props.filter((flag) => flag === false)).toHaveLength(10);
    expect(built.equals(link.actions)).toBe(false);
    expect(String(built)).toBe(
      'Actions{create: false, update: false, delete: false, voteUp: true, voteDown: false, undoVote: false, ' +
        'startAma: false, finishAma: false, createFavourite: false, deleteFavourite: false, report: false}',
    );
  });

  it('has its web address, identifier and key', () => {
    const link = Link.fromMap({ ...shortLinkJson, id: 123, slug: 'some-title' });
    expect(link.url).toBe(`${serviceHosts.webBase}/link/123/some-title`);
    expect(link.identifier.equals(new LinkIdentifier(123))).toBe(true);
  });

  it('tells tag orders apart', () => {
    const link = Link.fromMap(shortLinkJson);
    // `reverse` works in place, so it runs on a spread copy and leaves the link's own list alone.
    expect(link.copyWith({ tags: [...link.tags].reverse() }).equals(link)).toBe(false);
    expect(link.copyWith({ tags: [...link.tags] }).equals(link)).toBe(true);
  });

  it('compares alerts but never lets the response search into them', () => {
    const link = Link.fromMap(linkJson);
    expect(link.alerts).toHaveLength(1);
    // Alerts count for equality yet stay hidden from `findTypeIn`, whereas nested users are still
    // reached.
    expect([...findTypeIn(link, LinkAlert)]).toEqual([]);
    expect(link.copyWith({ alerts: [] }).equals(link)).toBe(false);
    expect([...findTypeIn(link, User)].map((u) => u.username)).toContain('Zielona_Herbata');
  });

  it('copies with changes, keeping the fields not given or given as null', () => {
    const link = Link.fromMap(linkJson);
    expect(link.copyWith({}).equals(link)).toBe(true);
    // Null means keep, so `copyWith` can't reset `favourite` to null; it stays true.
    expect(link.copyWith({ favourite: null }).favourite).toBe(true);
    const voted = link.copyWith({ voted: -1 });
    expect(voted.voted).toBe(-1);
    expect(voted.title).toBe(link.title);
  });

  it.each(['source', 'author', 'votes', 'media', 'actions', 'tags', 'created_at'])(
    'fails to read without "%s"',
    (key) => {
      // A shallow copy is enough, since just a top-level key is deleted and the shared fixture
      // must stay whole for the next case.
      const json = { ...shortLinkJson };
      delete json[key];
      expect(() => Link.fromMap(json)).toThrow(RecordReadError);
    },
  );

  it('prints its fields without the alerts', () => {
    const text = String(Link.fromMap(linkJson));
    expect(text.startsWith('Link{id: 7412031, createdAt: 2024-03-01 18:05:09.000, title: ')).toBe(true);
    expect(text.endsWith(', archive: false}')).toBe(true);
    // Two links differing just in alerts are therefore unequal yet print alike.
    expect(text).not.toContain('alerts');
  });
});

describe('LinkAlert', () => {
  // Hashed collections need equal alerts to have equal hashes; the two are built separately, so
  // identity can't make them match.
  it('is hashed like it is compared, so copies gather as one', () => {
    const a = LinkAlert.fromMap({ type: 'buried', text: 'Zakopane' });
    const b = LinkAlert.fromMap({ type: 'buried', text: 'Zakopane' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(LinkAlert.fromMap({ type: 'trash', text: 'Zakopane' }))).toBe(false);
    expect(b.toMap()).toEqual({ type: 'buried', text: 'Zakopane' });
  });

  // The type must match a member name exactly, and `Mod` is not `mod`. Read directly, a bad alert
  // throws, while inside a link it is dropped and reported.
  it('refuses a type in other letter case', () => {
    expect(() => LinkAlert.fromMap({ type: 'Mod' })).toThrow(RecordReadError);
  });
});
