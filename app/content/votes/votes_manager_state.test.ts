/*
 * Drives VotesManagerState through a recording call runner and fake timers, checking that a vote
 * shows at once, sends its request and refetches after the pause. The bindings below are rebuilt
 * before each test, and the fake repositories write to refetches and read from linkStream. A task
 * must not be awaited until the clock has been moved past the pause. Link votes need one step
 * more: their task settles after linkStream emits, and that emission has to come after the
 * refetch.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DownvoteReason,
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkIdentifier,
  LinkRootCommentIdentifier,
  RelatedIdentifier,
  Vote,
  type Link,
} from 'wykop_api';
import type { ContentRepositories } from '../content_repositories';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { VotesManagerState } from './votes_manager_state';

let api: RecordingCallRunner;
let refetches: string[];
let linkStream: Subject<Link>;
let reported: unknown[];
let shown: unknown[];
let votes: VotesManagerState;

/**
 * The closures read refetches and linkStream when they are called, so a test that assigns a new
 * Subject needs no new manager.
 */
function repositories(): ContentRepositories {
  return {
    linkRepository: {
      updateLink: async (id) => void refetches.push(`link ${id}`),
      get: () => linkStream,
    },
    entryRepository: { updateEntry: async (id) => void refetches.push(`entry ${id}`) },
    entryCommentRepository: { updateComment: async (id) => void refetches.push(`entry comment ${id.uri}`) },
    linkCommentRepository: { updateComment: async (id) => void refetches.push(`link comment ${id.uri}`) },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  api = new RecordingCallRunner();
  refetches = [];
  linkStream = new Subject();
  reported = [];
  shown = [];
  votes = new VotesManagerState({
    api,
    repositories,
    // Two separate lists let a test tell a vote that was not recorded (shown) from a failure after
    // a recorded one (reported).
    reportError: (e) => reported.push(e),
    showFailure: (e) => shown.push(e),
  });
});
afterEach(() => vi.useRealTimers());

describe('values', () => {
  it('creates one value per identifier value, starting with no vote', () => {
    const first = votes.getLinkVote(new LinkIdentifier(7));
    expect(first.value).toBeNull();
    // A second, equal identifier object must find the same notifier, so the lookup goes by the
    // identifier's value and not by object identity.
    expect(votes.getLinkVote(new LinkIdentifier(7))).toBe(first);
    expect(votes.getEntryVote(new EntryIdentifier(7)).value).toBe(false);
    expect(votes.getEntryCommentVote(new EntryCommentIdentifier(7, 8)).value).toBe(false);
    expect(votes.getRelatedVote(new RelatedIdentifier(7, 8))).toBe(
      votes.getRelatedVote(new RelatedIdentifier(7, 8)),
    );
  });

  it('disposes every value', () => {
    const value = votes.getLinkCommentVote(new LinkRootCommentIdentifier(1, 2));
    votes.dispose();
    expect(value.isDisposed).toBe(true);
    // Disposal also empties the maps; a kept entry would hand out a disposed notifier here.
    expect(votes.getLinkCommentVote(new LinkRootCommentIdentifier(1, 2))).not.toBe(value);
  });
});

describe('link votes', () => {
  it('shows a down-vote at once, sends the reason number, then refetches after 500 ms', async () => {
    const id = new LinkIdentifier(12);
    const task = votes.setLinkDownvote(id, DownvoteReason.spam);
    // No await comes before this check: the value is set and the call is made synchronously inside
    // setLinkDownvote.
    expect(votes.getLinkVote(id).value).toBe(Vote.down);
    expect(api.requests).toEqual(['POST /api/v3/links/12/votes/down/2']);
    // 499 ms plus 1 ms pins the pause at exactly 500 ms: nothing before it, the refetch on it.
    await vi.advanceTimersByTimeAsync(499);
    expect(refetches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(refetches).toEqual(['link 12']);
    let done = false;
    void task.then(() => (done = true));
    // Advancing by zero lets pending promise callbacks run, so done would be true by now if the
    // task had settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false); // waits for the live stream's first value
    // A Subject does not replay, so this value counts only because the task has already subscribed
    // after its refetch.
    linkStream.next({} as Link);
    await task;
  });

  it('sends nothing to remove the vote of a link never seen, and sends the removal of a tracked one', async () => {
    await votes.deleteLinkVote(new LinkIdentifier(3));
    expect(api.calls).toHaveLength(0);
    // Asking for the value is what makes the link tracked; the deletion above only checked for an
    // entry and created none.
    const value = votes.getLinkVote(new LinkIdentifier(3));
    value.value = Vote.up;
    const task = votes.deleteLinkVote(new LinkIdentifier(3));
    expect(value.value).toBeNull();
    expect(api.requests).toEqual(['DELETE /api/v3/links/3/votes']);
    linkStream = new Subject();
    void vi.advanceTimersByTimeAsync(500);
    // The advance above is not awaited, so this waits until the refetch has happened before the
    // stream emits.
    await vi.waitFor(() => expect(refetches).toEqual(['link 3']));
    linkStream.next({} as Link);
    await task;
  });

  it('skips the refetch without a root state', async () => {
    votes = new VotesManagerState({ api, repositories: () => undefined });
    const task = votes.setLinkUpvote(new LinkIdentifier(5));
    // The pause runs even without repositories, so the clock still has to move; no stream value is
    // needed afterwards.
    await vi.advanceTimersByTimeAsync(500);
    await task;
    expect(api.requests).toEqual(['POST /api/v3/links/5/votes/up']);
  });
});

describe('plus votes and comment votes', () => {
  it.each([
    ['entry', (v: VotesManagerState) => v.setEntryVote(new EntryIdentifier(4), false)],
    [
      'entry comment',
      (v: VotesManagerState) => v.setEntryCommentVote(new EntryCommentIdentifier(4, 5), false),
    ],
    [
      'link comment',
      (v: VotesManagerState) => v.setLinkCommentVote(new LinkRootCommentIdentifier(4, 5), null),
    ],
    ['related link', (v: VotesManagerState) => v.setRelatedVote(new RelatedIdentifier(4, 5), null)],
  ])('a removal for an untracked %s sends nothing', async (_kind, remove) => {
    // Settles without moving the clock, because the early return comes before both the call and
    // the pause.
    await remove(votes);
    expect(api.calls).toHaveLength(0);
  });

  // Each row gives a name, the vote, a reader for its value, the expected value, the request and
  // the refetches. The related row expects an empty list, as its vote passes no refetch.
  it.each([
    [
      'entry plus',
      (v: VotesManagerState) => v.setEntryVote(new EntryIdentifier(4), true),
      (v: VotesManagerState) => v.getEntryVote(new EntryIdentifier(4)).value,
      true,
      'POST /api/v3/entries/4/votes',
      ['entry 4'],
    ],
    [
      'entry comment plus',
      (v: VotesManagerState) => v.setEntryCommentVote(new EntryCommentIdentifier(4, 9), true),
      (v: VotesManagerState) => v.getEntryCommentVote(new EntryCommentIdentifier(4, 9)).value,
      true,
      'POST /api/v3/entries/4/comments/9/votes',
      ['entry comment entries/4/comments/9'],
    ],
    [
      'link comment down-vote',
      (v: VotesManagerState) => v.setLinkCommentVote(new LinkRootCommentIdentifier(4, 9), Vote.down),
      (v: VotesManagerState) => v.getLinkCommentVote(new LinkRootCommentIdentifier(4, 9)).value,
      Vote.down,
      'POST /api/v3/links/4/comments/9/votes/down',
      ['link comment link/4/comments/9'],
    ],
    [
      'related up-vote (never refetched)',
      (v: VotesManagerState) => v.setRelatedVote(new RelatedIdentifier(4, 9), Vote.up),
      (v: VotesManagerState) => v.getRelatedVote(new RelatedIdentifier(4, 9)).value,
      Vote.up,
      'POST /api/v3/links/4/related/9/votes/up',
      [],
    ],
  ])(
    '%s: value at once, the call, then the refetch of its kind',
    async (_name, act, read, value, request, refetched) => {
      const task = act(votes);
      expect(read(votes)).toBe(value);
      expect(api.requests).toEqual([request]);
      await vi.advanceTimersByTimeAsync(500);
      await task;
      expect(refetches).toEqual(refetched);
    },
  );
});

describe('failures', () => {
  // The rows hold functions because votes is assigned in beforeEach, after this table has been
  // built.
  it.each([
    [
      'an entry vote goes back to none',
      () => votes.getEntryVote(new EntryIdentifier(6)),
      () => votes.setEntryVote(new EntryIdentifier(6), true),
      false,
    ],
    [
      'a link up vote goes back to the down vote shown before',
      () => {
        const value = votes.getLinkVote(new LinkIdentifier(6));
        // Seeds the value to return to: the tap remembers down, shows up, and the refusal puts
        // down back.
        value.value = Vote.down;
        return value;
      },
      () => votes.setLinkUpvote(new LinkIdentifier(6)),
      Vote.down,
    ],
    [
      'a removed link comment vote comes back',
      () => {
        const value = votes.getLinkCommentVote(new LinkRootCommentIdentifier(6, 2));
        // This also makes the comment tracked; otherwise the removal would return early and no
        // call could fail.
        value.value = Vote.up;
        return value;
      },
      () => votes.setLinkCommentVote(new LinkRootCommentIdentifier(6, 2), null),
      Vote.up,
    ],
  ])(
    'a vote the service did not record: %s, the failure is shown, nothing is refetched, a waiting caller fails',
    async (_, value, tap, restored) => {
      api.failure = new Error('refused');
      const notifier = value();
      const task = tap();
      await expect(task).rejects.toThrow('refused');
      // Twice the pause, so a refetch wrongly scheduled after the refusal would have shown up by
      // now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(notifier.value).toBe(restored);
      expect(refetches).toEqual([]);
      expect(shown).toEqual([api.failure]);
      expect(reported).toEqual([]);
    },
  );

  it('a value a record set while the call ran stays when the call fails', async () => {
    let refuse!: () => void;
    // The promise executor runs as soon as the vote makes its call, so refuse is set by the time
    // setLinkUpvote returns.
    api.makeCall = <T>() => new Promise<T>((_, reject) => (refuse = () => reject(new Error('refused'))));
    const id = new LinkIdentifier(7);
    const task = votes.setLinkUpvote(id);
    // The value is now down, not the up this vote set, so the rollback to null is skipped.
    votes.getLinkVote(id).value = Vote.down;
    refuse();
    await expect(task).rejects.toThrow('refused');
    expect(votes.getLinkVote(id).value).toBe(Vote.down);
  });

  it('a failing refetch after a recorded vote is reported, and the vote stays', async () => {
    const id = new EntryIdentifier(9);
    votes = new VotesManagerState({
      api,
      // Only the entry refetch is replaced; the call itself succeeds, so the failure falls after
      // the vote was recorded.
      repositories: () => ({
        ...repositories(),
        entryRepository: { updateEntry: () => Promise.reject(new Error('refetch')) },
      }),
      reportError: (e) => reported.push(e),
      showFailure: (e) => shown.push(e),
    });
    const task = votes.setEntryVote(id, true);
    await vi.advanceTimersByTimeAsync(500);
    await expect(task).rejects.toThrow('refetch');
    // The rollback belongs to a failed call alone, so a failed refetch leaves true in place.
    expect(votes.getEntryVote(id).value).toBe(true);
    expect(shown).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  it('a record arriving while the call runs overwrites the optimistic value', async () => {
    let answer!: () => void;
    api.makeCall = <T>() => new Promise<T>((resolve) => (answer = () => resolve(undefined as T)));
    linkStream = new Subject();
    const id = new LinkIdentifier(8);
    const task = votes.setLinkUpvote(id);
    // Stands for a record without a vote: fromVoted(0) gives null, which replaces the up shown by
    // the tap.
    votes.getLinkVote(id).value = Vote.fromVoted(0);
    expect(votes.getLinkVote(id).value).toBeNull();
    answer();
    // Runs both the continuation of the answered call and the pause after it, so the refetch has
    // subscribed before the stream emits.
    await vi.advanceTimersByTimeAsync(500);
    linkStream.next({} as Link);
    await task;
    expect(refetches).toEqual(['link 8']);
  });

  it('a failing vote that nobody waits for is shown and leaves no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', listener);
    try {
      api.failure = new Error('refused');
      void votes.setLinkUpvote(new LinkIdentifier(9));
      // Under fake timers the wait below would never end; 10 real milliseconds give Node time to
      // raise an unhandled rejection.
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(shown).toEqual([api.failure]);
      expect(unhandled).toEqual([]);
    } finally {
      // Removed even when an expectation throws, so the listener does not outlive this test.
      process.off('unhandledRejection', listener);
    }
  });
});
