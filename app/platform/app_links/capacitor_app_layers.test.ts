/*
 * Tests four Capacitor-backed platform classes against mocked plugins. The mocks keep the listener
 * registered under each event name, `fire` calls it as the plugin would, and the tests compare
 * what the class passes on. The listener map, the removal list and the `app` object are shared by
 * the mocks and all the tests.
 */
import { beforeEach, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
const listeners = new Map<string, Listener>();
const removed: string[] = [];
/**
 * Only `launchUrl` is reset between tests. `exits` keeps counting through the file, so a further
 * test that calls exitApp must not expect to start from 0.
 */
const app = {
  launchUrl: undefined as { url: string } | undefined,
  exits: 0,
};

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: Listener) => {
      // One listener is kept per event name: a second registration replaces the first, and `fire`
      // then reaches only the newer one.
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void removed.push(name)) });
    },
    getLaunchUrl: () => Promise.resolve(app.launchUrl),
    exitApp: () => Promise.resolve(void app.exits++),
  },
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

/**
 * Imported dynamically so that the classes load after the constants used by the mocks are
 * initialised; static imports would run before them.
 */
const { CapacitorAppLinks } = await import('./capacitor_app_links');
const { CapacitorBackButton } = await import('app/platform/back_button/capacitor_back_button');
const { CapacitorAppLifecycle } = await import('app/platform/app_lifecycle/capacitor_app_lifecycle');
const { CapacitorLocalNotifications } =
  await import('app/platform/local_notifications/capacitor_local_notifications');

const fire = (name: string, event: unknown = {}) => listeners.get(name)?.(event);

beforeEach(() => {
  listeners.clear();
  removed.length = 0;
  app.launchUrl = undefined;
});

it('app links: the launching address first, then every opened one; unsubscribing removes the listener', async () => {
  app.launchUrl = { url: 'https://wykop.invalid/wpis/1' };
  const seen: string[] = [];
  const subscription = new CapacitorAppLinks().links.subscribe((url) => seen.push(url));
  // The launch address arrives through a promise, hence the wait. The opened link below is
  // delivered synchronously by `fire` and can be checked at once.
  await vi.waitFor(() => expect(seen).toEqual(['https://wykop.invalid/wpis/1']));
  fire('appUrlOpen', { url: 'https://wykop.invalid/tag/x' });
  expect(seen).toEqual(['https://wykop.invalid/wpis/1', 'https://wykop.invalid/tag/x']);
  subscription.unsubscribe();
  await vi.waitFor(() => expect(removed).toEqual(['appUrlOpen']));
});

it('the back button and the lifecycle come from the app plugin', () => {
  const back = new CapacitorBackButton();
  const presses: unknown[] = [];
  back.presses.subscribe(() => presses.push(1));
  fire('backButton');
  back.exitApp();
  expect(presses).toHaveLength(1);
  expect(app.exits).toBe(1);
  const events: string[] = [];
  new CapacitorAppLifecycle().events.subscribe((e) => events.push(e));
  fire('pause');
  fire('resume');
  expect(events).toEqual(['pause', 'resume']);
});

// Only a string payload is handed on: the number 5 and missing extras both end up as null.
it.each([
  [{ payload: '{"redirectUrl":"x"}' }, '{"redirectUrl":"x"}'],
  [{ payload: 5 }, null],
  [undefined, null],
])('a tapped local notification with extras %j hands on payload %j', async (extra, payload) => {
  const records: unknown[] = [];
  await new CapacitorLocalNotifications().initialize({
    androidSmallIcon: 'launcher_notification',
    onAction: (r) => records.push(r),
  });
  fire('localNotificationActionPerformed', { actionId: 'tap', notification: { id: 7, extra } });
  expect(records).toEqual([{ id: 7, title: null, body: null, payload }]);
});
