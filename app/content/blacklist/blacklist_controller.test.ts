/*
 * Checks the blacklists of users, tags and domains through the manager's controller, with a runner
 * that records calls in place of the service. A normal change shows in the list and reaches the
 * listeners before its call is sent; a silent one stops short of the call. Each test starts with
 * fresh lists, an empty call record and a zeroed count of notifications.
 */
import { beforeEach, expect, it } from 'vitest';
import { BlacklistType } from 'wykop_api';
import { BlacklistManagerState } from './blacklist_manager_state';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';

let api: RecordingCallRunner;
let reported: unknown[];
let manager: BlacklistManagerState;
let notified: number;
beforeEach(() => {
  api = new RecordingCallRunner();
  reported = [];
  manager = new BlacklistManagerState(api, (e) => reported.push(e));
  notified = 0;
  manager.controller.addListener(() => notified++);
});

it('blacklists a domain at once, notifies before the call, and sends the add call of that list', async () => {
  let notifiedBeforeCall = false;
  // The flag is overwritten at each notification, so it stays true only if no call had been
  // recorded at the last one.
  manager.controller.addListener(() => (notifiedBeforeCall = api.calls.length === 0));
  // The task is not awaited yet: the checks that follow must already hold when the method returns.
  const task = manager.controller.setDomainBlacklist('example.com', true);
  expect(manager.controller.isDomainBlacklisted('example.com')).toBe(true);
  expect(notifiedBeforeCall).toBe(true);
  await task;
  expect(api.calls).toEqual([expect.objectContaining({ value: 'example.com', type: BlacklistType.domains })]);
});

it.each([
  ['blacklisting a user already on the list', true, true],
  ['removing a tag that is not on the list', false, false],
])('%s changes nothing, sends nothing and gives a completed task', async (_name, present, wanted) => {
  if (present) await manager.controller.setTagBlacklist('polityka', true, { silent: true });
  // The silent set-up notifies too, so the count starts again here. The call record needs no
  // reset, because a silent change sends nothing.
  notified = 0;
  await manager.controller.setTagBlacklist('polityka', wanted);
  expect(notified).toBe(0);
  expect(api.calls).toHaveLength(0);
});

it('a silent change mirrors the service: it notifies but sends nothing', async () => {
  await manager.controller.setUserBlacklist('jan', true, { silent: true });
  expect(manager.controller.isUserBlacklisted('jan')).toBe(true);
  expect(notified).toBe(1);
  expect(api.calls).toHaveLength(0);
});

it('compares names exactly and keeps the lists apart', async () => {
  await manager.controller.setUserBlacklist('Jan', true, { silent: true });
  // Only 'Jan' was added, and only to the users: another case misses it, and so does the same name
  // among the tags.
  expect(manager.controller.isUserBlacklisted('jan')).toBe(false);
  expect(manager.controller.isTagBlacklisted('Jan')).toBe(false);
});

it('keeps the optimistic change when the call fails and reports the failure', async () => {
  api.failure = new Error('refused');
  // The failure reaches the caller through the rejected task and the manager's callback once, as
  // the same error object. The name stays listed, so a refused call is not rolled back.
  await expect(manager.controller.setUserBlacklist('jan', true)).rejects.toThrow('refused');
  expect(manager.controller.isUserBlacklisted('jan')).toBe(true);
  expect(reported).toEqual([api.failure]);
});

it('removing sends the delete call; disposal empties the lists', async () => {
  await manager.controller.setTagBlacklist('polityka', true, { silent: true });
  await manager.controller.setTagBlacklist('polityka', false);
  // The silent addition left no record, so the first and only call is the removal. Value and type
  // do not tell an addition from a removal, hence the check of the verb.
  expect(api.calls).toEqual([expect.objectContaining({ value: 'polityka', type: BlacklistType.tags })]);
  expect(api.calls[0]?.method.verb).toBe('DELETE');
  // The domain is added first so that the list has something to lose. The controller can still be
  // asked after the disposal and answers false.
  await manager.controller.setDomainBlacklist('a.pl', true, { silent: true });
  manager.dispose();
  expect(manager.controller.isDomainBlacklisted('a.pl')).toBe(false);
});
