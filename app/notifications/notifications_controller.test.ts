/*
 * Drives the notifications controller against a fake service on a fake clock, checking both what
 * it publishes and what it asks of the service. Versions enter as pushes, as pages of the three
 * lists or through the controller's own methods; advancing the clock lets throttle, queues and
 * poll run, and then the published ids are compared with the service's recorded pages, calls and
 * call times. The service and controller are shared variables that each test sets afresh: lists,
 * filters and transformers are arranged first, then the controller is created, then time moves.
 */
import { concatMap } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isTagNotification, type WykopNotification } from 'wykop_api';
import {
  FakeNotificationService,
  sampleList,
  sampleNotification,
} from 'app/testing/fake_notification_service';
import { NotificationsController, mutedTagsKey, pollPeriodMs } from './notifications_controller';
import { withDeleted, withRead } from './notification_set_fold';

let service: FakeNotificationService;
let controller: NotificationsController;

/**
 * 250 ms outlasts one 200 ms period, whether of the throttle or between two queued calls. The
 * async form also lets promise callbacks run between timers. Five queued calls start over 800 ms,
 * so tests with several calls pass a longer time.
 */
const settle = (ms = 250) => vi.advanceTimersByTimeAsync(ms);
/**
 * Reads the published set, not the fold, so a change shows here only after the throttle has let it
 * through. A star marks any non-zero read.
 */
const shown = () => controller.notifications.value.map((n) => `${n.id}${n.read ? '*' : ''}`);
const pushAll = (versions: WykopNotification[]) => versions.forEach((v) => service.pushed.next(v));

/**
 * The constructor applies the transformers and subscribes to the lifecycle, the pushes and the
 * push switches, so transformers must be in place before this call. Nothing is fetched until a
 * test asks or a poll tick or resume comes.
 */
function create(): NotificationsController {
  controller = new NotificationsController(service.options());
  return controller;
}

beforeEach(() => {
  // The fake clock must be in place before a controller exists, because the constructor starts the
  // poll interval. It also fixes Date.now(), which the 5-day window is measured against.
  vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
  service = new FakeNotificationService();
});

afterEach(() => {
  // Disposal comes before the real timers return, so that the interval is cleared on the clock
  // that created it. A test that disposed the controller itself is fine: a second dispose returns
  // at once.
  controller?.dispose();
  vi.useRealTimers();
});

describe('the published set', () => {
  const day = 86_400_000;
  // Factories, because the table below is built while tests are collected, before beforeEach sets
  // the clock. The third argument is an age: 3, 2 and 1 minutes make c the newest and a the
  // oldest.
  const a = () => sampleNotification('new_entry', 'a', 3 * 60_000);
  const b = () => sampleNotification('new_badge', 'b', 2 * 60_000);
  const c = () => sampleNotification('system', 'c', 60_000);
  // In the window row, old has an age of 432000000 ms, which is not less than the window, so it is
  // dropped. edge starts at 431999000 ms and is still inside when a throttle tick 200 ms later
  // filters the set.
  it.each<[string, () => WykopNotification[], string[]]>([
    ['newest first, one version per id', () => [a(), c(), b(), a()], ['c', 'b', 'a']],
    ['a later unread version keeps the read', () => [withRead(a(), 1), a()], ['a*']],
    ['any non-zero read counts as read', () => [withRead(a(), 7)], ['a*']],
    ['a deleted id never comes back', () => [a(), withDeleted(a(), true), a(), b()], ['b']],
    ['deleted first, fetched later: never shown', () => [withDeleted(c(), true), c()], []],
    [
      'created exactly 432000 s before is out, a second later in',
      () => [
        sampleNotification('new_entry', 'old', 5 * day),
        sampleNotification('system', 'edge', 5 * day - 1000),
      ],
      ['edge'],
    ],
  ])('%s', async (_, versions, expected) => {
    create();
    pushAll(versions());
    await settle();
    expect(shown()).toEqual(expected);
  });

  it('starts with an empty set, replays the latest to late listeners and publishes a repeat once', async () => {
    create();
    const early: string[][] = [];
    controller.notificationsStream.subscribe((set) => early.push(set.map((n) => n.id)));
    // The empty set arrives during subscribe itself, with no timer advanced, so a view has
    // something to show at once.
    expect(early).toEqual([[]]);
    const [va, vb] = [a(), b()];
    pushAll([va, vb]);
    await settle();
    // The same versions again, and then the same set in the same order: no new event.
    pushAll([vb, va, vb]);
    // The fold's previous version is vb, so the first repeat yields null. The following va and vb
    // differ from the version just before them and do yield sets, but these equal the published b,
    // a and are dropped after the throttle.
    await settle();
    // The first real set passes the throttle at once; the next waits for its tick.
    expect(early).toEqual([[], ['a'], ['b', 'a']]);
    const late: string[][] = [];
    controller.notificationsStream.subscribe((set) => late.push(set.map((n) => n.id)));
    expect(late).toEqual([['b', 'a']]);
  });

  it('publishes the first real set at once, the empty start set taking no tick from it', async () => {
    create();
    await settle(1000);
    service.pushed.next(a());
    // 1 ms is far short of a 200 ms tick, so a is visible only if the throttle passes its first
    // set immediately.
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual(['a']);
  });

  it('publishes at most one set per 200 ms however many versions arrive', async () => {
    create();
    const events: number[] = [];
    controller.notificationsStream.subscribe((set) => events.push(set.length));
    // 100 versions 10 ms apart span 1000 ms. The empty set, the first real one and ticks at 200,
    // 400, 600, 800 and 1000 ms give the limit of 7.
    for (let i = 0; i < 100; i++) {
      service.pushed.next(sampleNotification('system', `s${i}`, 60_000 + i));
      await vi.advanceTimersByTimeAsync(10);
    }
    await settle();
    // 1 s of arrivals: the empty start plus one set per 200 ms tick.
    expect(events.length).toBeLessThanOrEqual(7);
    // Skipping sets in between loses no notification, because each one is the whole fold rather
    // than a difference.
    expect(events.at(-1)).toBe(100);
  });

  it('gives per-tag and per-notification streams', async () => {
    create();
    const tagged = sampleNotification('new_entry_with_observed_tag', 't1');
    pushAll([tagged, withRead(sampleNotification('new_entry_with_observed_tag', 't2', 90_000), 1), a()]);
    await settle();
    const all: string[][] = [];
    const unread: string[][] = [];
    controller.getTagStream('mazury').subscribe((s) => all.push(s.map((n) => n.id)));
    controller.getTagStream('mazury', { unreadOnly: true }).subscribe((s) => unread.push(s.map((n) => n.id)));
    expect(all).toEqual([['t1', 't2']]);
    expect(unread).toEqual([['t1']]);
    expect([...(await controller.allTags())]).toEqual(['mazury']);
    const versions: number[] = [];
    let gone: unknown;
    controller
      .getNotificationStream('t1')
      .subscribe({ next: (n) => versions.push(n.read), error: (e) => (gone = e) });
    // The stream is cached per id, so listeners of one notification share a single replayed
    // source.
    expect(controller.getNotificationStream('t1')).toBe(controller.getNotificationStream('t1'));
    controller.setRead(tagged);
    // Each change gets time for a set of its own. Without this wait the read and the delete could
    // be merged into one set, and the listener would miss the read version.
    await settle();
    controller.deleteNotifications([tagged]);
    await settle();
    expect(versions).toEqual([0, 1]);
    expect(gone).toMatchObject({ name: 'NotificationGoneError' });
  });
});

describe('fetching', () => {
  beforeEach(() => {
    // At 3 items a page these lists cost 4, 3 and 1 pages, so a full fetch reads 8. A shallow
    // fetch with everything known reads 3, one per list. The counts below build on these two
    // numbers.
    service.lists.entries = sampleList('new_entry', 'e', 9);
    service.lists.tags = sampleList('new_entry_with_observed_tag', 't', 7);
    service.lists.pm = sampleList('new_private_message', 'p', 2);
  });

  it('a full fetch reads every page of the three lists; asked twice it runs once', async () => {
    create();
    const first = controller.fetchNewNotifications();
    // Asked while the first is still running, so it joins that run. A second run would record
    // entries:1 twice.
    const second = controller.fetchNewNotifications();
    await settle();
    await Promise.all([first, second]);
    // 3 items a page: entries 9 (+ the empty 4th page), tags 7, pm 2.
    expect(service.pages.filter((p) => p.startsWith('entries'))).toEqual([
      'entries:1',
      'entries:2',
      'entries:3',
      'entries:4',
    ]);
    expect(service.pages.filter((p) => p.startsWith('tags'))).toEqual(['tags:1', 'tags:2', 'tags:3']);
    expect(controller.notifications.value).toHaveLength(18);
  });

  it('a shallow fetch stops each list at its first known notification', async () => {
    create();
    await controller.fetchNewNotifications();
    service.pages.length = 0;
    // The first entries page is now fresh, e0, e1: fresh is added, then e0 is known and ends the
    // list. The other two lists end at their very first item.
    service.lists.entries.unshift(sampleNotification('new_entry', 'fresh', 1000));
    await controller.shallowFetchNewNotifications();
    await settle();
    expect(service.pages).toEqual(['tags:1', 'entries:1', 'pm:1']);
    expect(shown()[0]).toBe('fresh');
  });

  it('a shallow fetch asked during a full fetch shares it', async () => {
    create();
    const full = controller.fetchNewNotifications();
    // The shallow request goes through the full fetch's single flight and so finds the running
    // one. Separate runs would record six first pages instead of three.
    const shallow = controller.shallowFetchNewNotifications();
    await settle();
    await Promise.all([full, shallow]);
    expect(service.pages.filter((p) => p.endsWith(':1'))).toHaveLength(3);
  });

  it('polls: ticks 1-9 shallow, tick 10 full, tick 11 shallow; a background tick fetches nothing', async () => {
    create();
    // Makes every listed id known, without which the first shallow tick would read the lists to
    // their end.
    await controller.fetchNewNotifications();
    const perTick: number[] = [];
    for (let tick = 1; tick <= 12; tick++) {
      // Set before time moves, because the tick reads it when it fires. Tick 12 would otherwise be
      // a shallow fetch of 3 pages.
      service.lifecycle.isResumed = tick !== 12;
      const before = service.pages.length;
      await vi.advanceTimersByTimeAsync(pollPeriodMs);
      perTick.push(service.pages.length - before);
    }
    expect(perTick).toEqual([3, 3, 3, 3, 3, 3, 3, 3, 3, 8, 3, 0]);
  });

  it('a resume fetches everything unless a resume fetch ended less than 60 s before', async () => {
    create();
    service.lifecycle.events.next('resume');
    await settle();
    const afterFirst = service.pages.length;
    expect(afterFirst).toBe(8);
    // The three resumes fall at 0, 30.25 and 61.5 s. The second is inside the 60 s retention and
    // the third is past it.
    await vi.advanceTimersByTimeAsync(30_000);
    service.lifecycle.events.next('resume');
    await settle();
    expect(service.pages.length).toBe(afterFirst);
    await vi.advanceTimersByTimeAsync(31_000);
    service.lifecycle.events.next('resume');
    await settle();
    // The poll's first tick (at 60 s) read one page per list in between.
    expect(service.pages.length).toBe(afterFirst + 3 + 8);
  });

  it('a failed page ends the fetch with its error; what arrived stays and the other lists stop', async () => {
    service.failing.add('entries:2');
    create();
    // The second entries page rejects, which sets the shared stop flag, returns all three lists
    // and passes the error on. Versions from the first page are already in the fold and are not
    // rolled back.
    await expect(controller.fetchNewNotifications()).rejects.toThrow('entries:2 failed');
    await settle();
    expect(service.pages).not.toContain('entries:3');
    expect(shown()).toContain('e0');
  });
});

describe('bounded polling', () => {
  it('each list stops at the first notification past the 5-day window', async () => {
    const day = 86_400_000;
    // Page 1 holds new0 to new2 and page 2 new3, old0 and old1. old0 is past the window and ends
    // the list, so pages 3 and 4 are not read.
    service.lists.entries = [
      ...sampleList('new_entry', 'new', 4),
      ...sampleList('new_entry', 'old', 6, 5 * day + 60_000),
    ];
    create();
    await controller.fetchNewNotifications();
    expect(service.pages.filter((p) => p.startsWith('entries'))).toEqual(['entries:1', 'entries:2']);
    // Nothing inside the window is known, yet a shallow fetch reads no further than the window's edge.
    service.lists.entries = sampleList('new_entry', 'old', 12, 5 * day + 60_000);
    service.pages.length = 0;
    await controller.shallowFetchNewNotifications();
    expect(service.pages).toEqual(['tags:1', 'entries:1', 'pm:1']);
  });

  it('notifications the filter refused count as known for the shallow cut', async () => {
    service.lists.tags = sampleList('new_link_with_observed_tag', 't', 9);
    // A refused version does not reach the fold, so its id is remembered separately. Otherwise
    // each shallow fetch would find nothing known here and read all 9 tags again.
    service.filter = (n) => !isTagNotification(n);
    create();
    await controller.fetchNewNotifications();
    await settle();
    expect(controller.notifications.value).toEqual([]);
    service.pages.length = 0;
    await controller.shallowFetchNewNotifications();
    expect(service.pages.filter((p) => p.startsWith('tags'))).toEqual(['tags:1']);
  });
});

describe('read and delete queues', () => {
  const five = () => sampleList('new_entry', 'n', 5);

  it('one read call per id, 200 ms apart; opened again or fetched again sends nothing more', async () => {
    create();
    const list = five();
    pushAll(list);
    await settle();
    list.forEach((n) => controller.setRead(n));
    // The calls start at 0, 200, 400, 600 and 800 ms, so one second covers all five.
    await settle(1000);
    expect(service.calls).toEqual(['read n0', 'read n1', 'read n2', 'read n3', 'read n4']);
    const gaps = service.callTimes.slice(1).map((t, i) => t - service.callTimes[i]!);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(200);
    controller.setRead(list[0]!);
    // These are the original unread versions, as a later fetch might bring them. The fold
    // remembers the ids as read, so the stars stay.
    pushAll(list);
    controller.setRead(list[0]!);
    await settle(1000);
    expect(service.calls).toHaveLength(5);
    expect(shown()).toEqual(['n0*', 'n1*', 'n2*', 'n3*', 'n4*']);
  });

  it('sends nothing for one already read, or first received read', async () => {
    create();
    const read = withRead(sampleNotification('new_entry', 'r'), 1);
    pushAll([read]);
    // A call needs a step from unread to read. This id was first observed as read, so there is no
    // such step.
    controller.setRead(read);
    await settle(500);
    expect(service.calls).toEqual([]);
  });

  it('deleting five starts five calls 200 ms apart; read then deleted sends one of each', async () => {
    create();
    const list = five();
    pushAll(list);
    controller.setRead(list[0]!);
    controller.deleteNotifications(list);
    // The versions are already deleted when this repeat arrives, so the delete queue sees no
    // change.
    controller.deleteNotifications(list);
    await settle(2000);
    expect(service.calls).toEqual([
      'read n0',
      'delete n0',
      'delete n1',
      'delete n2',
      'delete n3',
      'delete n4',
    ]);
    // Drops the read call. Reads and deletes wait in separate queues, so the 200 ms spacing holds
    // within the deletes but not between the read and the first delete.
    const deletes = service.callTimes.slice(1);
    expect(Math.min(...deletes.slice(1).map((t, i) => t - deletes[i]!))).toBeGreaterThanOrEqual(200);
    expect(shown()).toEqual([]);
  });

  it('read all sends one group call and no single ones; a tag notification arriving later sends its own', async () => {
    create();
    const tags = sampleList('new_entry_with_observed_tag', 't', 3);
    const own = sampleNotification('new_entry', 'own', 1000);
    pushAll([...tags, own]);
    // The group is taken from the published set, so the pushes must be published before the group
    // call is made.
    await settle();
    await controller.readAllTagsNotifications();
    await settle(1000);
    expect(service.calls).toEqual(['readAll tags']);
    expect(shown()).toEqual(['own', 't0*', 't1*', 't2*']);
    // It was not in the group when the call was made, so its id is not marked as sent and its read
    // goes out singly.
    const later = sampleNotification('new_entry_with_observed_tag', 'later', 1000);
    pushAll([later]);
    controller.setRead(later);
    await controller.deleteAllEntryNotifications();
    await settle(1000);
    expect(service.calls).toEqual(['readAll tags', 'read later', 'deleteAll entries']);
    expect(shown()).toEqual(['later*', 't0*', 't1*', 't2*']);
  });

  it('a failed group call changes nothing and fails for the caller', async () => {
    create();
    pushAll(five());
    await settle();
    service.failing.add('readAll entries');
    // The group call is awaited before any id is marked as sent or any version changes, so a
    // rejection leaves both queues and set as they were.
    await expect(controller.readAllEntryNotifications()).rejects.toThrow();
    await settle();
    expect(shown().every((s) => !s.endsWith('*'))).toBe(true);
  });
});

describe('mended behaviour', () => {
  it('a refused read shows the notification unread again and is tried again on the next tick', async () => {
    create();
    const n = sampleNotification('new_entry', 'x');
    pushAll([n]);
    await settle();
    service.failing.add('read x');
    controller.setRead(n);
    await settle();
    expect(service.calls).toEqual(['read x']);
    // The refusal takes the read back in the fold. That also makes the retry a fresh step from
    // unread to read, which the queue needs in order to send again.
    expect(shown()).toEqual(['x']);
    expect(service.errors).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(pollPeriodMs);
    await settle();
    expect(service.calls.filter((c) => c === 'read x')).toHaveLength(2);
    expect(shown()).toEqual(['x*']);
    // The successful second call removed the retry entry, so this tick has nothing left to send.
    await vi.advanceTimersByTimeAsync(pollPeriodMs);
    expect(service.calls.filter((c) => c === 'read x')).toHaveLength(2);
  });

  it('a refused delete brings the notification back and is tried again on the next tick', async () => {
    create();
    const n = sampleNotification('new_badge', 'y');
    pushAll([n]);
    await settle();
    service.failing.add('delete y');
    controller.deleteNotifications([n]);
    await settle();
    expect(shown()).toEqual(['y']);
    // The retry needs the restored version from the fold; an entry whose id is no longer stored
    // there is discarded instead.
    await vi.advanceTimersByTimeAsync(pollPeriodMs);
    await settle();
    expect(service.calls.filter((c) => c === 'delete y')).toHaveLength(2);
    expect(shown()).toEqual([]);
  });

  it('after three refusals the service state is kept and nothing is retried', async () => {
    create();
    const n = sampleNotification('new_entry', 'z');
    pushAll([n]);
    await settle();
    for (let i = 0; i < 3; i++) service.failing.add('read z');
    // The failing set holds one entry per text; arm it again before every attempt.
    controller.setRead(n);
    // The first call fails in the first settle, the second at tick 1 and the third at tick 2.
    // Three failures reach the limit and remove the retry entry, so ticks 3 and 4 send nothing,
    // and z stays unread.
    for (let attempt = 0; attempt < 4; attempt++) {
      await settle();
      service.failing.add('read z');
      await vi.advanceTimersByTimeAsync(pollPeriodMs);
    }
    await settle();
    expect(service.calls.filter((c) => c === 'read z')).toHaveLength(3);
    expect(shown()).toEqual(['z']);
  });

  it.each([
    ['no transformers', false],
    ['transformers that wait (auto-read)', true],
  ])(
    'opening a notification never seen before (a push at a cold start) sends the read call: %s',
    async (_, wait) => {
      // Such a transformer delivers the push only after a promise callback, so setRead runs before
      // the queue has seen the id. setRead then enters the unread version directly, past the
      // transformers, to give the read something to change from.
      if (wait) service.transformers.push(concatMap(async (n: WykopNotification) => Promise.resolve(n)));
      create();
      const pushed = sampleNotification('new_comment_in_entry', 'cold');
      service.pushed.next(pushed);
      controller.setRead(pushed);
      const unseen = sampleNotification('new_follower', 'unseen', 1000);
      controller.setRead(unseen);
      await settle(500);
      expect(service.calls).toEqual(['read cold', 'read unseen']);
      expect(shown()).toEqual(['unseen*', 'cold*']);
    },
  );

  it('queued read and delete calls are started before the controller is gone', async () => {
    create();
    const list = sampleList('system', 's', 5);
    pushAll(list);
    controller.deleteNotifications(list);
    controller.setRead(list[0]!);
    // No time has passed: each queue starts its first call synchronously, and the remaining
    // deletes wait for their turns.
    expect(service.calls).toEqual(['delete s0', 'read s0']);
    // The clock is not advanced here, so close can settle only by starting the waiting calls
    // without their 200 ms gaps.
    await controller.close();
    expect(service.calls).toEqual([
      'delete s0',
      'read s0',
      'delete s1',
      'delete s2',
      'delete s3',
      'delete s4',
    ]);
  });

  it('a tag muted before the stored list was read is added to it, not written over it', async () => {
    service.tagStore.lists.set(mutedTagsKey, ['koty', 'psy']);
    // The promise executor runs synchronously and assigns this before use, which the compiler
    // cannot see; hence the assertion.
    let release!: () => void;
    service.preferencesGate = new Promise((resolve) => (release = resolve));
    create();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.addMutedTag('mazury');
    controller.removeMutedTag('psy');
    // Until the stored list arrives only the local additions are visible, and nothing is written.
    // The removal of psy must still be remembered, though psy is not in the set yet.
    expect([...controller.mutedTags]).toEqual(['mazury']);
    expect(service.tagStore.writes).toEqual([]);
    release();
    await controller.tagsLoaded;
    await settle();
    // Stored koty and psy, with mazury added and psy removed, give koty and mazury.
    expect([...controller.mutedTags]).toEqual(['koty', 'mazury']);
    expect(service.tagStore.lists.get(mutedTagsKey)).toEqual(['koty', 'mazury']);
    expect(heard).toHaveBeenCalled();
    // Kept for the next controller (sign-in again, re-creation).
    controller.dispose();
    create();
    await controller.tagsLoaded;
    expect([...controller.mutedTags]).toEqual(['koty', 'mazury']);
  });
});

describe('push registration', () => {
  it('registers with the three switches, and once more on each change of one', () => {
    create();
    void controller.registerPush();
    // The option's listener registers again at once and reads all three switches, so the second
    // entry carries the unchanged two as well.
    service.settings.notificationsPushEnabledTagsOption.value = false;
    expect(service.registrations).toEqual([
      { moje: true, tagi: true, wiadomosci: true },
      { moje: true, tagi: false, wiadomosci: true },
    ]);
    // Disposal removes the switch listeners, so the change after it adds no third registration.
    controller.dispose();
    service.settings.notificationsPushEnabledMessagesOption.value = false;
    expect(service.registrations).toHaveLength(2);
  });
});
