/*
 * Checks when closing the settings screen re-creates the notifications controller. Each row gives
 * a sign-in state, a change made while the screen is open and the expected number of re-creations,
 * which `open` counts through a fake app state.
 */
import { expect, it } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { KorvelAppState } from 'app/root/korvel_app_state';
import { openNotificationSettings } from './open_notification_settings';

/** The opener against a navigator whose screen "closes" after `change` ran on the switches. */
async function open(
  signedIn: boolean,
  change: (s: { entries: ValueNotifier<boolean>; links: ValueNotifier<boolean> }) => void,
) {
  // Both switches start on, so setting one to false is a real change.
  const entries = new ValueNotifier(true);
  const links = new ValueNotifier(true);
  let recreated = 0;
  const app = {
    settings: { entryTagNotificationsEnabledOption: entries, linkTagNotificationsEnabledOption: links },
    generation: { user: { user: signedIn ? { username: 'test' } : null } },
    setNotificationController: () => void recreated++,
  } as unknown as KorvelAppState;
  const navigator = {
    // The change runs inside the call, after the opener has noted the old values and before it
    // compares them, as when a reader flips a switch on the open screen.
    open: () => {
      change({ entries, links });
      return Promise.resolve(undefined);
    },
  } as unknown as KorvelNavigator;
  await openNotificationSettings(navigator, app);
  return recreated;
}

it.each([
  ['nothing changed', true, () => undefined, 0],
  ['entry switch off', true, (s: { entries: ValueNotifier<boolean> }) => (s.entries.value = false), 1],
  ['link switch off', true, (s: { links: ValueNotifier<boolean> }) => (s.links.value = false), 1],
  [
    'switched off and on again',
    true,
    (s: { entries: ValueNotifier<boolean> }) => {
      // The opener compares only the values before and after, so a round trip ending at true
      // counts as no change.
      s.entries.value = false;
      s.entries.value = true;
    },
    0,
  ],
  [
    'changed while signed out',
    false,
    (s: { entries: ValueNotifier<boolean> }) => (s.entries.value = false),
    0,
  ],
])('%s: the controller is re-created as expected', async (_, signedIn, change, expected) => {
  expect(await open(signedIn, change as never)).toBe(expected);
});
