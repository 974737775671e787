/*
 * Checks what the crash reporter passes to the Crashlytics plugin, through a recording plugin that
 * keeps each call as the method name followed by its arguments as JSON. One case follows a single
 * error through the cutting of its text, stack and cause; the other switches the service off and
 * expects no plugin call.
 */
import { expect, it } from 'vitest';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { recordingPlugin, servicesOf } from 'app/testing/recording_plugin.test_support';
import { CapacitorCrashReporter } from './capacitor_crash_reporter';

it('reports the class, a cut of the text and the frames without their query, never the cause', async () => {
  const { plugin, calls } = recordingPlugin<FirebaseCrashlyticsPlugin>();
  const reporter = new CapacitorCrashReporter(plugin, servicesOf({ firebase: true }));
  // "x is undefined " is 15 characters, so the message has 315 in all.
  const error = new TypeError(`x is undefined ${'a'.repeat(300)}`, { cause: new Error('Bearer SECRET') });
  // Mixes a named "at" frame, an anonymous one and a "name@address" one; the heading line matches
  // no frame and is dropped.
  error.stack = [
    'TypeError: x is undefined',
    '    at readEntry (https://localhost/assets/index-abc.js?token=SECRET:12:34)',
    '    at https://localhost/assets/index-abc.js:40:2',
    'render@capacitor://localhost/assets/view.js#frag:7:1',
  ].join('\n');
  await reporter.setCustomKey('commitHash', 'abc123');
  await reporter.recordError({ error, fatal: true, reason: 'uncaught' });
  expect(calls[0]).toBe('setCustomKey {"key":"commitHash","value":"abc123","type":"string"}');
  // The key was set first, so the exception is the second call; cutting off the method name leaves
  // its JSON.
  const sent = JSON.parse(calls[1]!.slice('recordException '.length)) as Record<string, unknown>;
  // The cut keeps 200 characters, 15 of text and 185 of "a", then gives the full length.
  expect(sent.message).toBe(`TypeError: x is undefined ${'a'.repeat(200 - 15)}… (315 chars)`);
  expect(sent.keysAndValues).toEqual([
    { key: 'fatal', value: true, type: 'boolean' },
    { key: 'reason', value: 'uncaught', type: 'string' },
  ]);
  expect(sent.stacktrace).toEqual([
    { functionName: 'readEntry', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
    { functionName: '?', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 40 },
    { functionName: 'render', fileName: 'capacitor://localhost/assets/view.js', lineNumber: 7 },
  ]);
  expect(calls.join()).not.toContain('SECRET');
});

it('leaves the service alone in a build without its configuration', async () => {
  const { plugin, calls } = recordingPlugin<FirebaseCrashlyticsPlugin>();
  const reporter = new CapacitorCrashReporter(plugin, servicesOf({ firebase: false }));
  await reporter.setCustomKey('commitHash', 'abc123');
  await reporter.recordError({ error: new Error('boom'), fatal: false });
  expect(calls).toEqual([]);
});
