/*
 * Drives the request frame in `Api` through `TestApi`, with a `FakeTransport` that records each
 * request and answers from a callback. The first two groups call `handleCall` directly to check
 * what is sent and how one answer or failure is turned into a result. The `makeCall` group adds
 * retries, token renewal and minimum duration, using fake timers where seconds would otherwise
 * pass. Log records land in a shared array that is replaced before each test, so assertions on log
 * lines see one test's output alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, type LogRecord } from '../utils/logger';
import { AuthException } from './exceptions/auth_exception';
import { NoPermissionException } from './exceptions/no_permission_exception';
import { TooManyRequestsException } from './exceptions/too_many_requests_exception';
import { HttpConnectionError } from './http/http_connection_error';
import { HttpStatusError } from './http/http_status_error';
import { HttpMethod } from './http_method';
import { apiPath, InvalidPathSegmentError } from './path_segment';
import { FakeTransport } from './testing/fake_transport';
import { WykopApiCall } from './wykop/wykop_api_call';
import { SampleCall, StaticTokens, TestApi } from './testing/sample_calls';

let logs: LogRecord[];
beforeEach(() => {
  logs = [];
  // The answer dump and the header steps are logged at `fine` and `finer`; with a higher threshold
  // the log assertions below would have nothing to look at.
  Logger.level = 'all';
  Logger.setSinks([(record) => logs.push(record)]);
});
afterEach(() => {
  Logger.level = 'info';
  Logger.resetSinks();
  // Runs after tests that never faked the clock too; a fake clock left in place would stall every
  // later real delay.
  vi.useRealTimers();
});

// The rows cover how a path and a query combine: `page=1` in the path loses to `page: '2'` from
// the call, a complete address keeps its own host, and a space becomes `+`. In the last row
// `apiPath` escapes the slash and question mark, so `a/b?c` stays one segment, and the empty query
// still leaves a bare `?` at the end.
describe('handleCall request', () => {
  it.each([
    ['/api/v3/entries', { page: '2' }, 'https://service.test/api/v3/entries?page=2'],
    ['/api/v3/entries?sort=hot&page=1', { page: '2' }, 'https://service.test/api/v3/entries?sort=hot&page=2'],
    ['https://other.test/x?a=1', { b: 'x y' }, 'https://other.test/x?a=1&b=x+y'],
    [apiPath`/api/v3/tags/${'a/b?c'}/stream`, {}, 'https://service.test/api/v3/tags/a%2Fb%3Fc/stream?'],
  ])('%s with %j goes to %s', async (path, query, expected) => {
    const transport = new FakeTransport();
    await new TestApi(transport).handleCall(new SampleCall(path, { query }));
    expect(transport.requests[0]?.url).toBe(expected);
  });

  it('sends the bearer token and JSON body to its own origin only', async () => {
    const transport = new FakeTransport();
    const api = new TestApi(transport);
    await api.handleCall(new SampleCall('/api/v3/x', { method: HttpMethod.post, data: '{"data":{"a":1}}' }));
    // Same path on another host: the origin comparison fails, so the token manager is not asked
    // and no header is set.
    await api.handleCall(new SampleCall('https://elsewhere.test/api/v3/x'));
    const [own, foreign] = transport.requests;
    expect(own).toMatchObject({
      method: 'POST',
      body: '{"data":{"a":1}}',
      headers: { authorization: 'Bearer token-0', 'content-type': 'application/json' },
    });
    expect(foreign?.headers.authorization).toBeUndefined();
  });

  // Comparing address text by prefix would accept several of these rows. In the third,
  // `service.test` is only the user-info part and the host is `evil.example`; the last two differ
  // from the own service in scheme or port alone, which also makes a different origin.
  it.each([
    'https://service.test.evil/api/v3/x',
    'https://service.testevil.example/x',
    'https://service.test@evil.example/x',
    'https://evil.example/https://service.test/x',
    'http://service.test/api/v3/x',
    'https://service.test:8443/api/v3/x',
  ])('sends no bearer token to %s, however much it looks like the own service', async (address) => {
    const transport = new FakeTransport();
    await new TestApi(transport).handleCall(new SampleCall(address));
    expect(transport.requests[0]?.headers.authorization).toBeUndefined();
  });

  it.each(['', '.', '..'])('refuses the path segment %j before any request', async (segment) => {
    const transport = new FakeTransport();
    const api = new TestApi(transport);
    class UserCall extends WykopApiCall<void> {
      readonly method = HttpMethod.get;
      /**
       * A getter, so the error is raised when `makeCall` reads the path for its first log line and
       * arrives as a rejection. As a field it would throw in the constructor, before `expect` has
       * a promise to examine.
       */
      get path() {
        return apiPath`/api/v3/users/${segment}`;
      }
    }
    await expect(api.makeCall(new UserCall())).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(transport.requests).toHaveLength(0);
  });

  // Absent data counts as an empty object, leaving the file as the only field. Otherwise the
  // data's entries come first in their own order, the file last, and the number 2 is sent as the
  // text `2`.
  it.each([
    [undefined, [['file', 'photo.jpg']]],
    [
      '{"type":"comment","count":2}',
      [
        ['type', 'comment'],
        ['count', '2'],
        ['file', 'photo.jpg'],
      ],
    ],
  ])('a file with data %j goes as a multipart form', async (data, fields) => {
    const transport = new FakeTransport((request) => {
      request.onUploadProgress?.(25, 100);
      request.onUploadProgress?.(100, 100);
      return { body: { data: 'ok' } };
    });
    const progress: number[] = [];
    const file = { name: 'photo.jpg', data: new Blob(['jpeg bytes'], { type: 'image/jpeg' }) };
    await new TestApi(transport).handleCall(
      new SampleCall('/api/v3/media/photos', { method: HttpMethod.post, data, file }),
      (fraction) => progress.push(fraction),
    );
    const body = transport.requests[0]?.body as FormData;
    expect(
      [...body.entries()].map(([key, value]) => [key, value instanceof Blob ? (value as File).name : value]),
    ).toEqual(fields);
    // The multipart boundary has to be part of this header, so it is left for the sender of the
    // form to fill in.
    expect(transport.requests[0]?.headers['content-type']).toBeUndefined();
    expect(progress).toEqual([0.25, 1]);
  });
});

describe('handleCall answer', () => {
  // The result type is checked before the body, so a string that would otherwise fail the JSON
  // object check is never looked at.
  it('a call without a result ignores the body', async () => {
    const transport = new FakeTransport(() => ({ body: 'not even json' }));
    const result = await new TestApi(transport).handleCall(new SampleCall('/x', { noResult: true }));
    expect(result).toBeUndefined();
  });

  it('an answer that is not a JSON object is a parsing failure', async () => {
    const transport = new FakeTransport(() => ({ body: [1, 2] }));
    await expect(new TestApi(transport).handleCall(new SampleCall('/x'))).rejects.toBeInstanceOf(TypeError);
    expect(logs.map((r) => r.message)).toContain('Error while parsing SampleCall call data');
  });

  // The callback runs inside the failure mapping, and the same exception is then thrown, so
  // neither route replaces the other.
  it('hands NoPermissionException to the callback and to the caller', async () => {
    const transport = new FakeTransport(() => ({
      status: 400,
      body: { error: { message: 'application_not_permission' } },
    }));
    const api = new TestApi(transport);
    await expect(api.handleCall(new SampleCall('/x'))).rejects.toBeInstanceOf(NoPermissionException);
    expect(api.noPermission).toHaveLength(1);
  });

  // The proxy failure carries no HTTP status, so it is recognised by its message text and turned
  // into the rate-limit exception. The other two have no typed counterpart and come through as
  // they were.
  it.each([
    [
      new HttpConnectionError('Proxy failed to establish tunnel (429 Too Many Requests)', undefined),
      TooManyRequestsException,
    ],
    [new HttpConnectionError('connect ECONNREFUSED', 'ECONNREFUSED'), HttpConnectionError],
    [new HttpStatusError(503, {}, 'GET', 'https://service.test/x'), HttpStatusError],
  ])('a failure %s reaches the caller as %o', async (failure, expected) => {
    const api = new TestApi(new FakeTransport(() => failure));
    await expect(api.handleCall(new SampleCall('/x'))).rejects.toBeInstanceOf(expected);
  });
});

describe('makeCall', () => {
  it('retries a rate-limited call after 4 s and 8 s, then fails', async () => {
    vi.useFakeTimers();
    const transport = new FakeTransport(() => ({ status: 429 }));
    // The handler is attached before the clock moves, because the rejection happens while the
    // timers are being advanced and would otherwise count as unhandled.
    const outcome = new TestApi(transport).makeCall(new SampleCall('/x')).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toBeInstanceOf(TooManyRequestsException);
    // The waits are `(2 << attempt) * 1000`: 4000 ms after attempt 1 and 8000 ms after attempt 2,
    // so requests start at 0, 4000 and 12000. Times are taken relative to the first request
    // because the fake clock need not begin at zero.
    expect(transport.requests.map((r) => r.at)).toEqual(
      [0, 4000, 12000].map((t) => t + transport.requests[0]!.at),
    );
  });

  it('with maxRetries 0 tries once', async () => {
    const transport = new FakeTransport(() => ({
      status: 400,
      body: { error: { message: 'application_limit' } },
    }));
    // Zero is kept rather than replaced by the default of 2, and attempt 1 already exceeds it, so
    // the call fails without any wait and real timers are enough.
    await expect(new TestApi(transport).makeCall(new SampleCall('/x'), { maxRetries: 0 })).rejects.toThrow();
    expect(transport.requests).toHaveLength(1);
  });

  // The second attempt runs inside the handler of the first refusal, so a second refusal ends the
  // call instead of invalidating the token again.
  it('renews a refused token once', async () => {
    const tokens = new StaticTokens();
    const transport = new FakeTransport(() => ({ status: 401 }));
    await expect(new TestApi(transport, tokens).makeCall(new SampleCall('/x'))).rejects.toBeInstanceOf(
      AuthException,
    );
    expect(transport.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer token-0',
      'Bearer token-1',
    ]);
    expect(tokens.invalidations).toBe(1);
  });

  it('a refused token then success answers the result', async () => {
    let refused = false;
    // The comma expression sets the flag and answers 403 the first time; later requests get the
    // data.
    const transport = new FakeTransport(() =>
      refused ? { body: { data: 1 } } : ((refused = true), { status: 403 }),
    );
    expect(await new TestApi(transport).makeCall(new SampleCall('/x'))).toEqual({ data: 1 });
  });

  // The minimum runs alongside the request from the start and is not added to it: the answer is
  // ready at once, yet the call is still pending at 349 ms and settles at 350.
  it('lasts at least minDuration', async () => {
    vi.useFakeTimers();
    let settled = false;
    const call = new TestApi(new FakeTransport())
      .makeCall(new SampleCall('/x'), { minDuration: 350 })
      .then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(349);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect(settled).toBe(true);
  });

  it('logs at most the first kilobyte of an answer it cannot read', async () => {
    // An array is no JSON object, so parsing fails and the million-character body reaches the log
    // line that must cut it.
    const transport = new FakeTransport(() => ({ body: ['x'.repeat(1_000_000)] }));
    await expect(new TestApi(transport).handleCall(new SampleCall('/x'))).rejects.toThrow(TypeError);
    const data = logs.filter((r) => r.level === 'fine' && r.message.startsWith('Data: '));
    expect(data).toHaveLength(1);
    // The cut is at 1024 characters; the remaining allowance covers the `Data: ` prefix and
    // whatever marks the cut.
    expect(data[0]!.message.length).toBeLessThan(1100);
    expect(data[0]!.message).toContain('["xxx');
  });

  it('keeps the token out of every log line and error text', async () => {
    const secret = 'secret-bearer-value';
    const tokens = { getAuthToken: async () => secret, invalidateCurrentToken: () => undefined };
    // Every attempt is refused, so the log covers the first failure, the renewal and the final
    // error.
    const transport = new FakeTransport(() => ({ status: 401, body: { error: { message: 'bad token' } } }));
    const failure = await new TestApi(transport, tokens)
      .makeCall(new SampleCall('/x'))
      .catch((e: unknown) => e);
    // Stack, cause and JSON form are searched as well, since a request attached to an error could
    // carry its headers there without showing in the message.
    const texts = [
      ...logs.map((r) => `${r.message} ${String(r.error)} ${(r.error as Error | undefined)?.stack ?? ''}`),
      String(failure),
      String((failure as Error).cause),
      JSON.stringify(failure),
    ];
    expect(texts.filter((t) => t.includes(secret))).toEqual([]);
    // Shows that the failure really was logged; with an empty log the search above would pass
    // without proving anything.
    expect(logs.some((r) => r.level === 'severe' && r.message === 'Error while making SampleCall call')).toBe(
      true,
    );
  });
});
