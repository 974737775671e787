/*
 * Drives the switch over a fake notification service and a fake clock, steering it through a name
 * notifier and two subjects, one for device tokens and one for viewed content. A test fills the
 * service's lists first, because setting the name is what starts the fetch, then advances the
 * clock and compares the current controller with the calls the service recorded. With the
 * controller's code loaded beforehand and plain options returned, a controller exists as soon as
 * the name is set. The last test returns a promise instead and so takes the waiting path.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Entry, ValueNotifier, type WykopNotification } from 'wykop_api';
import { entryWithPhotoJson } from 'wykop_api/model/fixtures/content_fixtures';
import type { ContentRecord } from 'app/content/content_identifier';
import { FakeNotificationService, sampleNotification } from 'app/testing/fake_notification_service';
import { notificationsControllerCode } from './notifications_controller_code';
import { NotificationsControllerSwitch } from './notifications_controller_switch';

let service: FakeNotificationService;
let username: ValueNotifier<string | null>;
let tokens: Subject<string>;
let viewed: Subject<ContentRecord>;
let holder: NotificationsControllerSwitch;

// The controller's code is in (as after the first sign-in of a run); the test below covers the wait.
beforeAll(() => notificationsControllerCode.load());

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
  service = new FakeNotificationService();
  username = new ValueNotifier<string | null>(null);
  tokens = new Subject();
  viewed = new Subject();
  holder = new NotificationsControllerSwitch({
    username,
    // Returned directly, not as a promise, so `replace` starts the controller within the same
    // call.
    controllerOptions: () => service.options(),
    pushTokenRefreshes: tokens,
    viewedContent: viewed,
    reportError: (e) => service.errors.push(e),
  });
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so any timer cleared here belongs to the
  // clock that made it.
  holder.dispose();
  vi.useRealTimers();
});

/**
 * Ids in set order, with `*` after a read one. Without a controller the whole chain gives
 * undefined, which no expected array equals.
 */
const shown = () => holder.controller.value?.notifications.value.map((n) => `${n.id}${n.read ? '*' : ''}`);

it('holds none while signed out; a sign-in creates one that fetches and registers for push', async () => {
  expect(holder.controller.value).toBeNull();
  service.lists.entries = [sampleNotification('new_badge', 'b1')];
  username.value = 'test';
  await vi.advanceTimersByTimeAsync(250);
  expect(shown()).toEqual(['b1']);
  expect(service.registrations).toHaveLength(1);
  tokens.next('new-device-token');
  // One registration from the start of the controller and one from the token. The switch ignores
  // the token's value and only has the controller register again.
  expect(service.registrations).toHaveLength(2);
  const first = holder.controller.value;
  holder.recreate();
  expect(holder.controller.value).not.toBe(first);
  expect(first?.isDisposed).toBe(true);
  username.value = null;
  expect(holder.controller.value).toBeNull();
});

it('a push opened before any controller existed is marked read, with its call, on the first one', async () => {
  const opened = sampleNotification('new_comment_in_entry', 'cold');
  // With no controller this only queues the notification. `start` replays the queue right after it
  // has begun the fetch, so the read mark must also survive a list answer that still carries the
  // notification.
  holder.setRead(opened);
  service.lists.entries = [opened];
  username.value = 'test';
  await vi.advanceTimersByTimeAsync(500);
  expect(service.calls).toEqual(['read cold']);
  expect(shown()).toEqual(['cold*']);
});

it('before a sign-out every queued delete is sent and the controller is dropped', async () => {
  const list: WykopNotification[] = ['a', 'b', 'c'].map((id, i) =>
    sampleNotification('system', id, 1000 * (i + 1)),
  );
  service.lists.entries = list;
  username.value = 'test';
  await vi.advanceTimersByTimeAsync(250);
  holder.controller.value!.deleteNotifications(list);
  // The clock is not advanced during this wait, so it would hang if closing the controller left
  // the queued deletes to a timer.
  await holder.beforeSignOut();
  expect(service.calls).toEqual(['delete a', 'delete b', 'delete c']);
  expect(holder.controller.value).toBeNull();
});

it('viewing content marks read the first notification pointing at it, and only that one', async () => {
  // Both point at entry 75501234; the newer one comes first in the set.
  service.lists.entries = [
    sampleNotification('new_entry', 'first', 1000),
    sampleNotification('new_entry', 'second', 2000),
  ];
  username.value = 'test';
  await vi.advanceTimersByTimeAsync(250);
  viewed.next(Entry.fromMap({ ...entryWithPhotoJson, id: 75501234 }));
  await vi.advanceTimersByTimeAsync(250);
  expect(shown()).toEqual(['first*', 'second']);
  expect(service.calls).toEqual(['read first']);
});

it('while the arguments are on their way there is none; a sign-out meanwhile makes none at all', async () => {
  // Overwritten by each call of `later`, so it resolves only the latest promise. The promise body
  // runs at once, so `arrive` is set as soon as the name is.
  let arrive!: () => void;
  const later = () =>
    new Promise<ReturnType<FakeNotificationService['options']>>((resolve) => {
      arrive = () => resolve(service.options());
    });
  // A name of its own keeps the shared `holder` signed out, so the registrations counted below all
  // come from `waiting`.
  const user = new ValueNotifier<string | null>(null);
  const waiting = new NotificationsControllerSwitch({
    username: user,
    controllerOptions: later,
    pushTokenRefreshes: tokens,
    viewedContent: viewed,
    reportError: (e) => service.errors.push(e),
  });
  try {
    const opened = sampleNotification('new_comment_in_entry', 'early');
    service.lists.entries = [opened];
    user.value = 'test';
    waiting.setRead(opened);
    expect(waiting.controller.value).toBeNull();
    arrive();
    await vi.advanceTimersByTimeAsync(500);
    expect(waiting.controller.value?.notifications.value.map((n) => `${n.id}${n.read ? '*' : ''}`)).toEqual([
      'early*',
    ]);

    // The second sign-in asks for options under generation 3, and the sign-out after it moves the
    // switch to 4. When the options arrive the numbers differ, so no controller is made and the
    // registration count stays at 1.
    user.value = null;
    user.value = 'test';
    user.value = null;
    arrive();
    await vi.advanceTimersByTimeAsync(500);
    expect(waiting.controller.value).toBeNull();
    expect(service.registrations).toHaveLength(1);
  } finally {
    // `afterEach` knows only `holder`, so this one has to be disposed here, also when an
    // expectation fails.
    waiting.dispose();
  }
});
