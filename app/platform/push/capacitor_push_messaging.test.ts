/*
 * Runs CapacitorPushMessaging against a mocked plugin held in memory. The mock keeps the latest
 * listener for each event name in `listeners`, and a test delivers an event by calling that entry.
 * `plugin.receive` sets the permission answer and `plugin.registered` counts registrations, so the
 * tests can tell a missing token from a registration that never took place.
 */
import { beforeEach, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
const listeners = new Map<string, Listener>();
const plugin = { receive: 'granted', registered: 0 };

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    requestPermissions: () => Promise.resolve({ receive: plugin.receive }),
    register: () => {
      plugin.registered++;
      // The token comes through the 'registration' listener in a microtask, so `getToken` has to
      // wait for that event, not for the promise of `register`.
      queueMicrotask(() => listeners.get('registration')?.({ value: 'push-token' }));
      return Promise.resolve();
    },
  },
}));

/**
 * Loaded dynamically once the shared state above exists; the class then sees the mocked plugin.
 */
const { CapacitorPushMessaging } = await import('./capacitor_push_messaging');
const { NativeServices } = await import('../native_services/native_services');

/** The phone's answer about its build: configured for push unless a test says otherwise. */
const configured = (firebase = true) => new NativeServices({ status: () => Promise.resolve({ firebase }) });

// `plugin.receive` is not reset here, so each test sets the permission it needs.
beforeEach(() => {
  listeners.clear();
  plugin.registered = 0;
});

it('registers once when allowed and answers the token; messages arrive on their streams', async () => {
  plugin.receive = 'granted';
  const push = new CapacitorPushMessaging(configured());
  const opened: unknown[] = [];
  const foreground: unknown[] = [];
  push.openedMessages.subscribe((m) => opened.push(m));
  push.foregroundMessages.subscribe((m) => foreground.push(m));
  expect(await push.getToken()).toBe('push-token');
  // The second call shares the first one's promise, which keeps the count at 1.
  expect(await push.getToken()).toBe('push-token');
  expect(plugin.registered).toBe(1);
  listeners.get('pushNotificationReceived')?.({ data: { data: '{}' } });
  listeners.get('pushNotificationActionPerformed')?.({ notification: { data: { data: '{"id":1}' } } });
  expect(foreground).toEqual([{ data: { data: '{}' } }]);
  expect(opened).toEqual([{ data: { data: '{"id":1}' } }]);
});

it('answers no token when the user refuses notifications', async () => {
  plugin.receive = 'denied';
  expect(await new CapacitorPushMessaging(configured()).getToken()).toBeNull();
  expect(plugin.registered).toBe(0);
});

// Permission is granted in both cases, so only the build's answer can stop the registration. A
// rejected status must count as no push.
it.each([
  ['has no messaging configuration', configured(false)],
  [
    'cannot say what it carries',
    new NativeServices({ status: () => Promise.reject(new Error('not implemented')) }),
  ],
])('never registers where the build %s: no token, and no push service is offered', async (_, services) => {
  plugin.receive = 'granted';
  const push = new CapacitorPushMessaging(services);
  expect(await push.isAvailable()).toBe(false);
  expect(await push.getToken()).toBeNull();
  expect(plugin.registered).toBe(0);
});
