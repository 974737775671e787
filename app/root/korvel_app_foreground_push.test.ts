/*
 * Checks which foreground pushes join the pushed subject and which are also shown as local
 * notifications. setUp records the two outcomes in separate lists because they are decided
 * separately: the show modes and the admission rule come after the notification has joined, and
 * affect only the showing. Payloads go in as JSON text, so parsing and the lookup of references
 * are covered as well.
 */
import { Subject } from 'rxjs';
import { expect, it } from 'vitest';
import { ValueNotifier, type WykopNotification } from 'wykop_api';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { NotificationShowMode } from 'app/settings/notification_show_mode';
import { notificationAdmission } from 'app/notifications/notification_admission';
import { ForegroundPushes } from './korvel_app_foreground_push';

const { always, background } = NotificationShowMode;

/**
 * Modes left out fall back to background, so a case turns on only what it is about.
 */
function setUp(
  modes: {
    entries?: NotificationShowMode;
    tags?: NotificationShowMode;
    messages?: NotificationShowMode;
  },
  admits?: (n: WykopNotification) => boolean,
) {
  const pushed: string[] = [];
  const shown: string[] = [];
  const subject = new Subject<WykopNotification>();
  // Subscribed before any message is handled, since a plain Subject does not replay earlier
  // values.
  subject.subscribe((n) => pushed.push(n.id));
  const api = new RecordingCallRunner();
  const handler = new ForegroundPushes({
    api,
    pushed: subject,
    settings: {
      notificationsModeEntriesOption: new ValueNotifier(modes.entries ?? background),
      notificationsModeTagsOption: new ValueNotifier(modes.tags ?? background),
      notificationsModeMessagesOption: new ValueNotifier(modes.messages ?? background),
    } as never,
    admits,
    showNotification: (id, n) => {
      // The id must fit a signed 32-bit integer: the floor of a random number below 1 times 2 147
      // 483 648 is at most 2 147 483 647. A failing expect throws before a promise is returned, so
      // onMessage rejects and the test fails, instead of the error ending in the log.
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThanOrEqual(2_147_483_647);
      shown.push(n.id);
      return Promise.resolve();
    },
  });
  return { handler, pushed, shown, api };
}

/**
 * The outer data is the push's field map; the inner one holds the notification as text, which
 * onMessage parses.
 */
const message = (json: object) => ({ data: { data: JSON.stringify(json) } });

// Each row gives the payload, the modes and whether it is shown. The badge belongs to the entries
// option, so setting only messages to "always" leaves it hidden.
it.each([
  [
    'a message at the default mode: joins the set, not shown',
    notificationJsons.new_private_message,
    {},
    false,
  ],
  ['a message with "always": shown', notificationJsons.new_private_message, { messages: always }, true],
  ['an own notification with "always": shown', notificationJsons.new_badge, { entries: always }, true],
  ['an own notification, only messages "always"', notificationJsons.new_badge, { messages: always }, false],
  // The tag kinds are never shown; issuing them is left to the local notifications.
  [
    'a tag notification with "always": handed over',
    notificationJsons.new_entry_with_observed_tag,
    { tags: always },
    true,
  ],
])('%s', async (_, json, modes, shownExpected) => {
  const { handler, pushed, shown } = setUp(modes);
  await handler.onMessage(message(json));
  // Expected in every row, whatever the mode.
  expect(pushed).toEqual([json.id]);
  expect(shown).toEqual(shownExpected ? [json.id] : []);
});

it('a reference is fetched from the service; an unknown kind joins the set but is never shown', async () => {
  const { handler, pushed, shown, api } = setUp({ entries: always, messages: always, tags: always });
  // Both lookups fail, so the request list shows the order: entries first, then private messages.
  // With neither found, the reference adds nothing to pushed.
  api.answer = () => {
    throw new Error('gone');
  };
  await handler.onMessage(message({ type: 'notification', data: { id: 'ref-1' } }));
  expect(api.requests).toEqual([
    'GET /api/v3/notifications/entries/ref-1',
    'GET /api/v3/notifications/pm/ref-1',
  ]);
  // showModeOptionOf returns null for an unknown kind, so even three options at "always" cannot
  // show it.
  await handler.onMessage(message({ ...notificationJsons.system, id: 'u1', type: 'new_recap' }));
  // The parse error is caught and logged inside onMessage, so this call resolves and the lists
  // stay as they were.
  await handler.onMessage({ data: { data: '{not json' } });
  expect(pushed).toEqual(['u1']);
  expect(shown).toEqual([]);
});

it('a push from a filtered-out member raises no local notification', async () => {
  // The private message fixture comes from this member and the follower one does not. Both modes
  // are at "always", so only the admission rule can hold the message back.
  const filtered = new Set(['kawalerka_z_widokiem']);
  const admits = notificationAdmission(
    {
      entryTagNotificationsEnabledOption: new ValueNotifier(true),
      linkTagNotificationsEnabledOption: new ValueNotifier(true),
    } as never,
    () => filtered,
  );
  const { handler, shown } = setUp({ messages: always, entries: always }, admits);
  await handler.onMessage(message(notificationJsons.new_private_message));
  await handler.onMessage(message(notificationJsons.new_follower));
  expect(shown).toEqual([notificationJsons.new_follower.id]);
});
