/*
 * Checks three sets of rules that notifications pass through: which ones are admitted, which ones
 * are marked read because their content was already seen, and which request tells the service of a
 * read or a delete. Each part feeds sample notifications to the real functions and replaces only
 * what surrounds them, with value notifiers for settings, fixed answers for the seen state and a
 * recorder for requests.
 */
import { firstValueFrom, from, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  EntryIdentifier,
  UnknownWykopNotification,
  ValueNotifier,
  WykopNotification,
  type EntityIdentifier,
} from 'wykop_api';
import { futureKindNotificationJson } from 'wykop_api/model/fixtures/notification_fixtures';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { sampleNotification } from 'app/testing/fake_notification_service';
import { NotificationAutoReadMode } from 'app/settings/notification_auto_read_mode';
import { viewedTransformer, visitedTransformer } from './auto_read_transformers';
import { notificationAdmission } from './notification_admission';
import { notificationServiceCalls } from './notification_service_calls';
import { NotificationsType } from 'wykop_api';

describe('admission', () => {
  const settings = {
    entryTagNotificationsEnabledOption: new ValueNotifier(true),
    linkTagNotificationsEnabledOption: new ValueNotifier(true),
  };
  // One predicate serves all the rows. It reads the option values and asks for the filtered users
  // when it is called, not when it is built, so a changed setting applies to the next
  // notification.
  const admit = notificationAdmission(settings as never, () => new Set(['Zielona_Herbata']));
  // The comment fixtures' author is Zielona_Herbata; the others come from other users.
  it.each<[string, () => WykopNotification, boolean, boolean, boolean]>([
    [
      'a comment in an entry by a filtered user',
      () => sampleNotification('new_comment_in_entry', 'a'),
      true,
      true,
      false,
    ],
    ['a badge, never filtered', () => sampleNotification('new_badge', 'b'), false, false, true],
    [
      'an entry in a tag, entry tags on',
      () => sampleNotification('new_entry_with_observed_tag', 'c'),
      true,
      false,
      true,
    ],
    [
      'an entry in a tag, entry tags off',
      () => sampleNotification('new_entry_with_observed_tag', 'd'),
      false,
      true,
      false,
    ],
    [
      'a link in a tag, link tags off',
      () => sampleNotification('new_link_with_observed_tag', 'e'),
      true,
      false,
      false,
    ],
    [
      'a private message from someone else',
      () => sampleNotification('new_private_message', 'f'),
      false,
      false,
      true,
    ],
  ])('%s', (_, make, entryTags, linkTags, admitted) => {
    // Both switches are set in each row, so no row depends on what an earlier one left behind.
    settings.entryTagNotificationsEnabledOption.value = entryTags;
    settings.linkTagNotificationsEnabledOption.value = linkTags;
    expect(admit(make())).toBe(admitted);
  });
});

describe('auto-read transformers', () => {
  const entry = () => sampleNotification('new_entry', 'n'); // entry 75501234
  const badge = () => sampleNotification('new_badge', 'b');
  // The answer is true only for the sample entry's own identifier. A transformer asking about
  // another id would get false, and the rows that expect a read would fail.
  const seen = (viewed: boolean, visited: boolean) => ({
    isViewed: (id: EntityIdentifier) => Promise.resolve(viewed && id.equals(new EntryIdentifier(75501234))),
    isVisited: (id: EntityIdentifier) => Promise.resolve(visited && id.equals(new EntryIdentifier(75501234))),
  });
  // The last column holds the expected `read` values of the entry and the badge. When the mode is
  // viewed or visited, only the matching answer counts: viewed mode with just a visit leaves the
  // entry at 0. The badge stays at 0 throughout.
  it.each<[NotificationAutoReadMode, boolean, boolean, number[]]>([
    [NotificationAutoReadMode.off, true, true, [0, 0]],
    [NotificationAutoReadMode.viewed, true, false, [1, 0]],
    [NotificationAutoReadMode.viewed, false, true, [0, 0]],
    [NotificationAutoReadMode.visited, true, false, [0, 0]],
    [NotificationAutoReadMode.visited, false, true, [1, 0]],
  ])('mode %s, viewed %s, visited %s', async (mode, viewed, visited, reads) => {
    const settings = { notificationsAutoReadMode: new ValueNotifier(mode) } as never;
    const s = seen(viewed, visited);
    const out = await firstValueFrom(
      from([entry(), badge()]).pipe(
        viewedTransformer(settings, s),
        visitedTransformer(settings, s),
        toArray(),
      ),
    );
    expect(out.map((n) => n.read)).toEqual(reads);
    // The lookups are asynchronous, so this checks that both notifications still come out, in the
    // order they went in.
    expect(out.map((n) => n.id)).toEqual(['n', 'b']);
  });
});

describe('service calls', () => {
  it.each<[string, () => WykopNotification, string[], string[]]>([
    [
      'a tag notification',
      () => sampleNotification('new_link_with_observed_tag', 't1'),
      ['PUT /api/v3/notifications/tags/t1'],
      ['DELETE /api/v3/notifications/tags/t1'],
    ],
    [
      'an own notification',
      () => sampleNotification('new_follower', 'o1'),
      ['PUT /api/v3/notifications/entries/o1'],
      ['DELETE /api/v3/notifications/entries/o1'],
    ],
    [
      'a private message',
      () => sampleNotification('new_private_message', 'p1'),
      ['PUT /api/v3/notifications/pm/p1'],
      ['DELETE /api/v3/notifications/pm/p1'],
    ],
    ['a kind the client does not know', () => WykopNotification.fromMap(futureKindNotificationJson), [], []],
  ])('%s', async (_, make, reads, deletes) => {
    const api = new RecordingCallRunner();
    const calls = notificationServiceCalls({
      // The arrow function keeps `api` as the receiver of makeCall. The throwing dataStream would
      // fail the test if a read or delete opened a list.
      makeCall: (c) => api.makeCall(c),
      dataStream: () => {
        throw new Error();
      },
    });
    const n = make();
    // notificationsTypeOf can return null for a known class too, so this confirms that the empty
    // request lists come from the unknown kind.
    if (reads.length === 0) expect(n).toBeInstanceOf(UnknownWykopNotification);
    await calls.readCall(n);
    expect(api.requests).toEqual(reads);
    // Emptied so that the next comparison sees the delete request alone.
    api.calls.length = 0;
    await calls.deleteCall(n);
    expect(api.requests).toEqual(deletes);
  });

  it('sends the group calls with the group name', async () => {
    const api = new RecordingCallRunner();
    const calls = notificationServiceCalls({
      makeCall: (c) => api.makeCall(c),
      dataStream: () => {
        throw new Error();
      },
    });
    // The two calls use different groups, so a group name fixed in the code or swapped between
    // them would show in the recorded paths.
    await calls.readAllCall(NotificationsType.tags);
    await calls.deleteAllCall(NotificationsType.entries);
    expect(api.requests).toEqual([
      'PUT /api/v3/notifications/tags/all',
      'DELETE /api/v3/notifications/entries/all',
    ]);
  });
});
