/*
 * Checks what a push registration sends, and that its failures are recorded without leaking
 * credentials or reaching the caller. `setUp` builds the registration over fakes for the tokens,
 * the backend call and the crash reporter, while a log sink collects the records. Each test then
 * compares what was sent, logged and reported.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { HttpStatusError, Logger, type ApiCall, type LogRecord } from 'wykop_api';
import { FakeCrashReporter } from 'app/platform/crash_reports/fake_crash_reporter';
import { pushRegistration } from './push_registration';

/**
 * Used both as the stored token and inside the simulated failures, so one text search finds a leak
 * from either source.
 */
const secret = 'rt-SECRET-123';
let logs: LogRecord[];

beforeEach(() => {
  logs = [];
  Logger.setSinks([(record) => logs.push(record)]);
});
afterEach(() => Logger.setSinks([]));

function setUp(
  makeCall: (call: ApiCall<unknown>) => Promise<unknown>,
  refreshToken: string | null = secret,
  pushAvailable = true,
) {
  const crash = new FakeCrashReporter();
  const register = pushRegistration({
    pushAvailable: () => Promise.resolve(pushAvailable),
    refreshToken: () => Promise.resolve(refreshToken),
    pushToken: () => Promise.resolve('device-1'),
    backend: { makeCall: makeCall as never },
    crashReporter: crash,
  });
  return { crash, register };
}

it('sends the refresh token, the device token and the switches in the backend order', async () => {
  const sent: string[] = [];
  const { register, crash } = setUp((call) => {
    // The body is kept as text, so the order of its keys is compared as well: `moje` is passed
    // first below, yet `tagi` must be sent first.
    sent.push(`${call.method.verb} ${call.path} ${call.data ?? ''}`);
    return Promise.resolve();
  });
  await register({ moje: true, tagi: false, wiadomosci: true });
  expect(sent).toEqual([
    `POST /api/v1/push/register {"registrationToken":"device-1","refreshToken":"${secret}","notifications":{"tagi":false,"moje":true,"wiadomosci":true}}`,
  ]);
  expect(crash.errors).toEqual([]);
});

it.each([
  [
    'a refused request',
    () => new HttpStatusError(500, { refreshToken: secret }, 'POST', 'http://b/api/v1/push/register'),
  ],
  [
    'a transport failure carrying the request',
    () =>
      Object.assign(new Error(`Request failed: ${secret}`), {
        config: { headers: { Authorization: `Bearer ${secret}` }, data: `{"refreshToken":"${secret}"}` },
      }),
  ],
])('logs and records %s without the token or any header, and never fails', async (_, failure) => {
  const { register, crash } = setUp(() => Promise.reject(failure()));
  // The controller relies on this call never failing, so even a rejected request has to resolve.
  await expect(register({ moje: true, tagi: true, wiadomosci: true })).resolves.toBeUndefined();
  expect(crash.errors).toHaveLength(1);
  // Turning an `Error` into JSON drops its message and stack, so both are read out explicitly. The
  // cause is included because a wrapped original error could still carry the request and its
  // headers.
  const told = JSON.stringify([
    logs.map((l) => [l.message, String(l.error)]),
    crash.errors.map((e) => [String(e.error), (e.error as Error).stack, (e.error as Error).cause]),
  ]);
  expect(told).not.toContain(secret);
  expect(told).not.toContain('Authorization');
  // Without this, the two checks above would also pass if nothing had been logged.
  expect(logs.map((l) => l.message).join()).toContain('Push registration failed');
});

it('without a stored refresh token sends nothing and records why', async () => {
  const sent: unknown[] = [];
  const { register, crash } = setUp((call) => Promise.resolve(sent.push(call)), null);
  await register({ moje: true, tagi: true, wiadomosci: true });
  expect(sent).toEqual([]);
  // The missing token is reported to the crash reporter, while the call itself still resolves.
  expect(String(crash.errors[0]?.error)).toContain('No refresh token');
});

it('skips the registration quietly where the platform has no push service', async () => {
  const sent: unknown[] = [];
  const { register, crash } = setUp((call) => Promise.resolve(void sent.push(call)), secret, false);
  await register({ moje: true, tagi: true, wiadomosci: true });
  expect(sent).toEqual([]);
  expect(crash.errors).toEqual([]);
  // An info record is allowed; a warning or an error is not, since a platform without push is no
  // failure.
  expect(logs.filter((l) => l.level !== 'info').map((l) => l.message)).toEqual([]);
});
