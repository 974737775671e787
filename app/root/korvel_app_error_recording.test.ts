// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { FakeCrashReporter } from 'app/platform/crash_reports/fake_crash_reporter';
import { initErrorRecording } from './korvel_app_error_recording';

// Installing another reporter removes the previous window listeners, so a finished test's reporter
// gets no further events.
afterEach(() => initErrorRecording(new FakeCrashReporter(), 'none'));

// A missing error object alone does not silence an event: 'Script error.' has none either and is
// recorded by its message. Only the two observer texts are dropped.
it.each([
  ['an uncaught error', { error: new Error('zepsute'), message: 'zepsute' }, true],
  ['a script error without an object', { message: 'Script error.' }, true],
  [
    'the size observer notice',
    { message: 'ResizeObserver loop completed with undelivered notifications.' },
    false,
  ],
  ['the older size observer notice', { message: 'ResizeObserver loop limit exceeded' }, false],
])('%s: recorded as fatal %s', (_, init, recorded) => {
  const reporter = new FakeCrashReporter();
  initErrorRecording(reporter, 'abc');
  window.dispatchEvent(new ErrorEvent('error', init));
  // The listener calls recordError during dispatchEvent, so there is nothing to wait for.
  expect(reporter.errors.some((e) => e.fatal)).toBe(recorded);
});
