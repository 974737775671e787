/*
 * Runs one user call through the real API clients under many outcomes of token renewal and checks
 * that no secret shows up in what is logged or thrown. `run` seeds the secure storage, answers the
 * two token endpoints as the case demands, and returns the texts of the log records and of the
 * final failure. Each case then searches those texts for the four values defined at the top, so
 * these must be distinctive enough not to turn up by chance.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Logger, type LogRecord } from '../utils/logger';
import { createApiClients } from './api_clients';
import { HttpConnectionError } from './http/http_connection_error';
import type { HttpRequest } from './http/http_transport';
import { MemorySecureStorage } from './memory_secure_storage';
import { FakeTransport, fakeToken, type FakeAnswer } from './testing/fake_transport';
import { UserCall } from './wykop/calls/user_calls';

const secret = 'sekret-aplikacji-123';
const storedRefreshToken = 'odswiezajacy-stary-456';
const nextRefreshToken = 'odswiezajacy-nowy-789';
const userToken = fakeToken('ala', 'tajny');

let records: LogRecord[];
beforeEach(() => {
  records = [];
  // The lowest level is let through as well, since a leak in a debug line counts as much as one in
  // an error. Level and sinks are shared by all loggers, hence the reset after each test.
  Logger.level = 'all';
  Logger.setSinks([(record) => records.push(record)]);
  vi.useFakeTimers();
});
afterEach(() => {
  Logger.level = 'info';
  Logger.resetSinks();
  vi.useRealTimers();
});

/** Every text a failure carries: message, stack, the causes, and its fields as JSON where possible. */
function textsOf(value: unknown, depth = 0): string[] {
  // The depth limit allows a failure and four nested causes, and it also ends a chain of causes
  // that loops back on itself.
  if (value === undefined || depth > 4) return [];
  const texts = [String(value)];
  if (value instanceof Error) {
    texts.push(value.stack ?? '', ...textsOf(value.cause, depth + 1));
    try {
      texts.push(JSON.stringify(value));
    } catch {
      // Not every failure can be written as JSON; its message and stack are enough then.
    }
  }
  return texts;
}

type Answer = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

async function run(refresh: Answer, anonymous: Answer): Promise<string[]> {
  const secureStorage = new MemorySecureStorage();
  // Stored before the clients are built, so there is a refresh token to renew with from the start.
  await secureStorage.set('refresh_token', storedRefreshToken);
  const transport = new FakeTransport((request) => {
    // One transport serves both APIs, so the path ending picks the answer; anything but the two
    // token endpoints gets the user itself.
    if (request.url.endsWith('/api/v3/refresh-token')) return refresh(request);
    if (request.url.endsWith('/api/v3/auth')) return anonymous(request);
    return { body: { data: { username: 'ala' } } };
  });
  const { wykopApi } = createApiClients({
    settings: {
      wykopBaseUrl: 'https://service.test',
      korvelBaseUrl: 'https://backend.test',
      applicationKey: 'klucz',
      applicationSecret: secret,
    },
    secureStorage,
    logger: Logger.named('Test'),
    onNoPermission: () => undefined,
    wykopTransport: transport,
    korvelTransport: transport,
  });
  // The failure is caught at once and turned into a value, so a rejection while the clock advances
  // is never left unhandled.
  const outcome = wykopApi.makeCall(new UserCall('ala')).catch((error: unknown) => error);
  await vi.advanceTimersByTimeAsync(60_000);
  const failure = await outcome;
  return [
    ...records.flatMap((r) => [r.message, ...textsOf(r.error)]),
    ...(failure instanceof Error ? textsOf(failure) : []),
  ];
}

/**
 * The answer carries a new refresh token too, so both the old and the new one are at hand to leak
 * in this case.
 */
const ok = (): FakeAnswer => ({ body: { data: { token: userToken, refresh_token: nextRefreshToken } } });
const anonymousOk = (): FakeAnswer => ({ body: { data: { token: fakeToken('klucz') } } });

it.each<[string, Answer, Answer]>([
  ['a renewal that works', ok, anonymousOk],
  ['a refused refresh token, then the anonymous token', () => ({ status: 401, body: {} }), anonymousOk],
  ['a banned account', () => ({ status: 423, body: {} }), anonymousOk],
  ['a renewal answer that cannot be read', () => ({ body: { data: [] } }), anonymousOk],
  [
    'a renewal without a connection',
    () => new HttpConnectionError('socket hang up', 'ECONNRESET'),
    anonymousOk,
  ],
  ['a refused application secret', () => ({ status: 401, body: {} }), () => ({ status: 403, body: {} })],
  [
    'an anonymous answer that cannot be read',
    () => ({ status: 401, body: {} }),
    () => ({ body: { data: { token: 7 } } }),
  ],
  [
    'an anonymous request without a connection',
    () => ({ status: 401, body: {} }),
    () => new HttpConnectionError('timeout', 'ECONNABORTED'),
  ],
])('%s: no log line and no error text holds a secret or a token', async (_, refresh, anonymous) => {
  const texts = await run(refresh, anonymous);
  // Guards against an empty pass: with nothing logged and nothing thrown, the search below would
  // succeed without having checked a thing.
  expect(texts.length).toBeGreaterThan(0);
  for (const value of [secret, storedRefreshToken, nextRefreshToken, userToken]) {
    expect(texts.filter((text) => text.includes(value))).toEqual([]);
  }
});
