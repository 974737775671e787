/*
 * Covers the way from a push to a screen: the target chosen for each kind of notification, the
 * lookup of a notification known only by reference, and the timing of taps. The first import is
 * there for its side effect alone. The tap test runs on fake timers with a real navigator and
 * reads the result from its routes.
 */
import 'app/screens/install_screen_routes.test_support';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { WykopNotification, type ApiCall } from 'wykop_api';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { getNotification, notificationTarget, PushTaps } from './korvel_app_push_taps';

it.each([
  ['new_link', { kind: 'link', linkId: 7412031 }],
  ['new_link_with_observed_tag', { kind: 'link', linkId: 7412031 }],
  ['link_in_upcoming', { kind: 'link', linkId: 7412031 }],
  ['link_on_homepage', { kind: 'link', linkId: 7412031 }],
  ['link_was_buried', { kind: 'link', linkId: 7412031 }],
  ['new_entry', { kind: 'entry', entryId: 75501234, commentId: null, commentPage: null }],
  ['new_entry_with_observed_tag', { kind: 'entry', entryId: 75501234, commentId: null, commentPage: null }],
  ['new_comment_in_link', { kind: 'thread', linkId: 7412031 }],
  ['new_comment_in_entry', { kind: 'entry', entryId: 75501234 }],
  ['new_follower', { kind: 'user' }],
  ['new_private_message', { kind: 'conversation' }],
  ['new_badge', null],
  ['system', null],
  ['moderation_action', null],
  ['new_issue_response', null],
  ['unknown', null],
] as const)('a %s notification opens %j', (kind, target) => {
  // The table's "as const" keeps each kind a literal type, so it can index the fixtures.
  const notification = WykopNotification.fromMap(notificationJsons[kind]);
  const found = notificationTarget(notification);
  // The match is partial, so a row lists only the fields it cares about: new_follower checks the
  // kind and not the username. Null has no fields to match and needs its own branch.
  if (target === null) expect(found).toBeNull();
  else expect(found).toMatchObject(target);
});

it('resolves a reference first as an entry notification, then as a private-message one', async () => {
  const asked: string[] = [];
  const api = {
    makeCall: <T>(call: ApiCall<T>): Promise<T> => {
      asked.push(call.callName);
      // The name is pushed before the length is tested, so the first call sees 1 and is rejected,
      // and the second sees 2 and resolves.
      return asked.length === 1
        ? Promise.reject(new Error('not found'))
        : Promise.resolve(WykopNotification.fromMap(notificationJsons.new_private_message) as T);
    },
  };
  const found = await getNotification({ type: 'notification', data: { id: 'n-1015' } }, api);
  expect(found?.id).toBe('n-1015');
  expect(asked).toEqual(['NotificationEntryCall', 'PrivateMessageNotificationCall']);
  // A reference of another type gives null.
  expect(await getNotification({ type: 'other' }, api)).toBeNull();
});

let navigator: KorvelNavigator;
beforeEach(() => {
  vi.useFakeTimers();
  // The clock stands at 0 and requested frames never run, so no animation advances; the routes
  // list changes without them.
  navigator = new KorvelNavigator({
    scheduler: { now: () => 0, requestFrame: () => 0, cancelFrame: () => undefined },
  });
});
afterEach(() => vi.useRealTimers());

it('opens a tapped push 200 ms after marking it read, and only once within 3 s', async () => {
  const read: string[] = [];
  const pushed = new Subject<WykopNotification>();
  // Every call is rejected, so the entry number expected below can only come from the message
  // itself.
  const taps = new PushTaps({
    api: { makeCall: () => Promise.reject(new Error('no calls')) },
    navigator: () => navigator,
    pushed,
    setRead: (n) => void read.push(n.id),
  });
  // The notification travels as a JSON string inside the message's data, not as an object.
  const message = { data: { data: JSON.stringify(notificationJsons.new_entry) } };
  void taps.handleNotification(message);
  // At 199 ms the notification is already read but no route is open; one more millisecond opens
  // it.
  await vi.advanceTimersByTimeAsync(199);
  expect(read).toEqual(['n-1005']);
  expect(navigator.routes).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  expect(navigator.routes.map((r) => (r as unknown as { description: string }).description)).toEqual([
    'Wpis 75501234',
  ]);
  // This repeat comes 200 ms after the first tap and is dropped. The clock then moves 2 000 and 1
  // 000 ms, so the third tap falls at 3 200 ms, outside the window, and opens a second route after
  // its own 200 ms.
  void taps.handleNotification(message);
  await vi.advanceTimersByTimeAsync(2_000);
  expect(navigator.routes).toHaveLength(1);
  await vi.advanceTimersByTimeAsync(1_000);
  void taps.handleNotification(message);
  await vi.advanceTimersByTimeAsync(200);
  expect(navigator.routes).toHaveLength(2);
});
