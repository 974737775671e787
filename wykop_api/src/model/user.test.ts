import { describe, expect, it } from 'vitest';
import { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { authorJson, badgeJson, bannedUserJson, profileJson, userShortJson } from './fixtures';
import { UserIdentifier } from './identifiers/entity_identifier';
import { RecordReadError } from './record_read_error';
import { User } from './user';
import { UserBadge } from './user_badge';
import { UserBan } from './user_ban';
import { UserShort } from './user_short';

describe('User', () => {
  it('reads an author without the optional keys as nulls', () => {
    const user = User.fromMap(authorJson);
    expect(user.position).toBe(1523);
    for (const field of ['background', 'name', 'city', 'website', 'about', 'publicEmail'] as const) {
      expect(user[field]).toBeNull();
    }
    expect([user.summary, user.followers, user.memberSince, user.socialMedia, user.banned]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(user.identifier.equals(new UserIdentifier('Zielona_Herbata'))).toBe(true);
    expect(user.id).toBe('Zielona_Herbata');
  });

  it('reads empty texts as null and writes them back as null', () => {
    const user = User.fromMap({ ...profileJson, avatar: '', name: '' });
    expect(user.avatar).toBeNull();
    expect(user.name).toBeNull();
    expect(user.publicEmail).toBeNull();
    expect(user.socialMedia?.facebook).toBeNull();
    expect(user.socialMedia?.instagram).toBe('marek.w.gorach');
    const map = user.toMap();
    expect(map.avatar).toBeNull();
    expect(map.name).toBeNull();
  });

  it('reads a null rank as no position and writes rank as an object', () => {
    const user = User.fromMap({ ...authorJson, rank: null });
    expect(user.position).toBeNull();
    expect(user.toMap().rank).toEqual({ position: null });
    expect(User.fromMap({ ...authorJson, rank: { position: null } }).position).toBeNull();
  });

  it('reads the profile fields', () => {
    const user = User.fromMap(profileJson);
    expect(user.memberSince?.equals(KorvelDateTime.local(2014, 6, 2, 9, 41, 17))).toBe(true);
    expect(user.summary?.followingTags).toBe(23);
    expect(user.toMap().member_since).toBe('2014-06-02T09:41:17.000');
  });

  it.each([
    [{ ...authorJson, rank: 5 }, /User: key "rank" must be an object/],
    [{ ...authorJson, rank: { position: 'first' } }, /User: key "rank": User.rank: key "position"/],
    [{ ...authorJson, name: 5 }, /User: key "name" must be a text/],
    [{ ...authorJson, online: undefined }, /User: key "online" is missing/],
    [{ ...authorJson, color: null }, /User: key "color" must be a text, got null/],
  ])('fails on %#', (json, message) => {
    expect(() => User.fromMap(json)).toThrow(RecordReadError);
    expect(() => User.fromMap(json)).toThrow(message);
  });

  it('compares every field', () => {
    const a = User.fromMap(profileJson);
    expect(a.equals(User.fromMap(profileJson))).toBe(true);
    expect(a.hashCode).toBe(User.fromMap(profileJson).hashCode);
    expect(a.equals(User.fromMap({ ...profileJson, username: 'inny' }))).toBe(false);
    expect(
      a.equals(User.fromMap({ ...profileJson, summary: { ...(profileJson.summary as object), links: 38 } })),
    ).toBe(false);
  });

  it.each([
    ['banned', true],
    ['active', false],
  ])('status %s gives isBanned %s', (status, banned) => {
    expect(User.fromMap({ ...authorJson, status }).isBanned).toBe(banned);
  });

  it.each([
    ['f', true],
    ['m', false],
    [null, false],
  ])('gender %s gives isFemale %s', (gender, female) => {
    expect(User.fromMap({ ...authorJson, gender }).isFemale).toBe(female);
  });

  it('keeps a ban as received', () => {
    const user = User.fromMap(bannedUserJson);
    expect(user.banned?.equals(new UserBan('Spam w komentarzach', 'do odwołania'))).toBe(true);
    expect(String(new UserBan('Spam', null))).toBe('UserBan{reason: Spam, expired: null}');
  });
});

describe('UserShort', () => {
  it('is equal only to itself', () => {
    const a = UserShort.fromMap(userShortJson);
    const b = UserShort.fromMap(userShortJson);
    expect(a).not.toBe(b);
    expect(a.toMap()).toEqual(b.toMap());
    expect('equals' in a).toBe(false);
  });
});

describe('UserBadge', () => {
  it('reads the dark colour as hexadecimal', () => {
    const badge = UserBadge.fromMap(badgeJson);
    expect(badge.darkColor).toBe(0x41251c);
    expect(badge.equals(UserBadge.fromMap(badgeJson))).toBe(true);
    expect(badge.achievedAt.equals(KorvelDateTime.local(2023, 12, 31, 23, 59))).toBe(true);
  });

  it.each([
    { hex_dark: '0x41251C' },
    { hex_dark: '#41251C' },
    { hex_dark: 'zz' },
    { hex_dark: '' },
    null,
    {},
  ])('fails on the colour %j', (color) => {
    expect(() => UserBadge.fromMap({ ...badgeJson, color })).toThrow(RecordReadError);
  });
});
