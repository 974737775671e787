import { afterEach, describe, expect, it, vi } from 'vitest';
import { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { authorJson, downvoterJson, voterJson, votesJson } from './fixtures';
import { DownvoteReason } from './enums/downvote_reason';
import { RecordReadError } from './record_read_error';
import { User } from './user';
import { VoteData } from './vote_data';
import { Votes } from './votes';

describe('Votes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('tells absent users from an empty list', () => {
    const absent = Votes.fromMap({ up: 1, down: 0 });
    const empty = Votes.fromMap({ up: 1, down: 0, users: [] });
    expect(absent.users).toBeNull();
    expect(empty.users).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
  });

  it('writes an absent count as null and reads it back equal', () => {
    const votes = Votes.fromMap({ up: 1, down: 2 });
    expect(votes.toMap()).toEqual({ up: 1, down: 2, count: null, users: null });
    expect(Votes.fromMap(votes.toMap()).equals(votes)).toBe(true);
  });

  it('compares count but leaves it out of the hash', () => {
    const a = Votes.fromMap({ up: 1, down: 2, count: 3 });
    const b = Votes.fromMap({ up: 1, down: 2, count: 4 });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('skips a bad voter in the preview but fails without up or down', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const votes = Votes.fromMap({ ...votesJson, users: [authorJson, { username: 'bez_reszty' }] });
    expect(votes.users).toHaveLength(1);
    expect(() => Votes.fromMap({ down: 1 })).toThrow(RecordReadError);
    expect(() => Votes.fromMap({ up: 1, down: 1, count: 1.5 })).toThrow(/Votes: key "count"/);
  });

  it('prints its text form', () => {
    expect(String(Votes.fromMap({ up: 1, down: 2 }))).toBe('Votes{up: 1, down: 2, count: null, users: null}');
  });
});

describe('VoteData', () => {
  it.each([
    [{ ...voterJson, reason: '' }, null],
    [{ ...voterJson, reason: [] }, null],
    [{ ...voterJson, reason: {} }, null],
    [{ ...voterJson, reason: null }, null],
    [downvoterJson, DownvoteReason.informacjaNieprawidlowa],
  ])('reads the reason of %#', (json, reason) => {
    expect(VoteData.fromMap(json).reason).toBe(reason);
  });

  it.each([
    [{ ...voterJson, reason: 'Fake' }],
    [{ ...voterJson, reason: 3 }],
    [{ ...voterJson, created_at: 'wczoraj' }],
    [{ ...voterJson, user: undefined }],
  ])('fails on %#', (json) => {
    expect(() => VoteData.fromMap(json)).toThrow();
  });

  it('reads a missing time as null, and builds from a user alone', () => {
    const { created_at: _, ...json } = voterJson;
    const vote = VoteData.fromMap(json);
    expect(vote.createdAt).toBeNull();
    const alone = new VoteData(User.fromMap(authorJson));
    expect(alone.equals(vote)).toBe(true);
    expect(alone.hashCode).toBe(vote.hashCode);
    expect(VoteData.fromMap(voterJson).createdAt?.equals(KorvelDateTime.local(2024, 3, 1, 18, 5, 9))).toBe(
      true,
    );
  });
});
