/*
 * Checks the two managers that hold a yes-or-no value per item and send the matching call when it
 * is changed. Both follow the same path: the value is set synchronously, then the call goes to the
 * runner, which records it. Removing something never tracked stops before either step. A failed
 * favourite call reaches both the error callback and the awaiting caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResourceType } from 'wykop_api';
import { FavouritesManagerState } from './favourites_manager_state';
import { ObservedManagerState } from 'app/content/observed/observed_manager_state';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';

let api: RecordingCallRunner;
let reported: unknown[];
// A new runner and list for each test keep the exact call counts independent of test order.
beforeEach(() => {
  api = new RecordingCallRunner();
  reported = [];
});

describe('FavouritesManagerState', () => {
  // Reads the shared variables when called, so it must run inside a test, after the setup has
  // filled them.
  const favourites = () => new FavouritesManagerState({ api, reportError: (e) => reported.push(e) });

  it('tells whether a link is tracked without creating its value', () => {
    const state = favourites();
    expect(state.containsFavouriteLink(5)).toBe(false);
    // Asked twice because a lookup that created the value would answer true the second time.
    expect(state.containsFavouriteLink(5)).toBe(false);
    state.getLinkFavourite(5);
    expect(state.containsFavouriteLink(5)).toBe(true);
  });

  it('keeps each kind apart and reaches the same value by kind and by shortcut', () => {
    const state = favourites();
    expect(state.getFavourite(9, ResourceType.entry_comment)).toBe(state.getEntryCommentFavourite(9));
    // The same id 9 under two kinds must give two separate notifiers.
    expect(state.getLinkCommentFavourite(9)).not.toBe(state.getEntryCommentFavourite(9));
    expect(state.getFavourite(9, ResourceType.link)).toBe(state.getLinkFavourite(9));
  });

  it('removing the favourite of an untracked entry sends nothing', async () => {
    await favourites().setFavourite(3, false, ResourceType.entry);
    expect(api.calls).toHaveLength(0);
  });

  it.each([
    [true, 'POST'],
    [false, 'DELETE'],
  ])('favourite %s: the value at once, then the %s call with id and type', async (favourite, verb) => {
    const state = favourites();
    // Starting from the opposite value makes the change visible, and touching the item tracks it;
    // without that, the removal case would return early and send no DELETE.
    state.getLinkCommentFavourite(11).value = !favourite;
    const task = state.setFavourite(11, favourite, ResourceType.link_comment);
    // Checked before the task is awaited, so the value cannot have waited for the call's answer.
    expect(state.getLinkCommentFavourite(11).value).toBe(favourite);
    await task;
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]).toMatchObject({ sourceId: 11, type: ResourceType.link_comment });
    expect(api.requests[0]).toMatch(new RegExp(`^${verb} /api/v3/favourites`));
  });

  it('keeps the optimistic value when the call fails and reports the failure', async () => {
    api.failure = new Error('offline');
    const state = favourites();
    await expect(state.setFavourite(4, true, ResourceType.entry)).rejects.toThrow('offline');
    // There is no rollback: the value stays true although the call was rejected.
    expect(state.getEntryFavourite(4).value).toBe(true);
    expect(reported).toEqual([api.failure]);
  });
});

describe('ObservedManagerState', () => {
  const observed = () => new ObservedManagerState({ api, reportError: (e) => reported.push(e) });

  it('observing a tag sets it at once and sends the add call with the tag name', async () => {
    const state = observed();
    const task = state.setTagObserved('polska', true);
    expect(state.getTagObserved('polska').value).toBe(true);
    await task;
    expect(api.requests).toEqual(['POST /api/v3/observed/tags/polska']);
  });

  it('unobserving sends nothing for an untracked user and the delete call for a tracked one', async () => {
    const state = observed();
    await state.setUserObserved('jan', false);
    expect(api.calls).toHaveLength(0);
    // Asking for the value is what makes 'jan' tracked, so the same request that sent nothing
    // above now sends a call.
    state.getUserObserved('jan').value = true;
    await state.setUserObserved('jan', false);
    expect(state.getUserObserved('jan').value).toBe(false);
    // The list holds the DELETE alone, which also shows that setting the value directly sends
    // nothing.
    expect(api.requests).toEqual(['DELETE /api/v3/observed/users/jan']);
  });

  it('disposes every value', () => {
    const state = observed();
    // Kept from before the disposal, so the check is made on the very object handed out earlier.
    const value = state.getUserObserved('jan');
    state.dispose();
    expect(value.isDisposed).toBe(true);
  });
});
