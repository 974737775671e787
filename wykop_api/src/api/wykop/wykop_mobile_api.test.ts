/*
 * Exercises the mobile client end to end against a fake transport: rate limiting, record catchers,
 * account handling and the deduplicated entity stream. `client` wires a real token manager with
 * in-memory storage to a `WykopMobileApi`, and each test supplies a handler that plays the
 * service. Time is faked throughout, so a test starts its calls, advances the clock by hand and
 * then compares the recorded requests. A promise that depends on a timer must therefore not be
 * awaited before the clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Entity } from '../../model/entity';
import { Logger } from '../../utils/logger';
import { take } from '../../utils/streams/stream_queue_take';
import { BannedException } from '../exceptions/banned_exception';
import { InvalidRefreshTokenException } from '../exceptions/invalid_refresh_token_exception';
import { TooManyRequestsException } from '../exceptions/too_many_requests_exception';
import { MemorySecureStorage } from '../memory_secure_storage';
import { Pagination } from '../model/pagination';
import { PaginatedResults } from '../model/paginated_results';
import { TokenPair } from '../model/token_pair';
import { HttpMethod } from '../http_method';
import { FakeTransport, fakeToken, type FakeHandler } from '../testing/fake_transport';
import { SampleCall, SamplePagedCall } from '../testing/sample_calls';
import { TokenStorage } from '../token_storage';
import { SecuredWykopTokenManager } from './secured_wykop_token_manager';
import { TokenBucket } from './token_bucket';
import { catcher } from './wykop_api';
import { WykopApiCall } from './wykop_api_call';
import { WykopMobileApi } from './wykop_mobile_api';
import type { JsonMap } from '../../model/json';

/**
 * Serves both as the client's application key and as the username in the default token; that match
 * is what makes the token count as anonymous.
 */
const appKey = 'app-key';

/**
 * The optional `author` nests one `Item` inside another, which gives the catchers a record below
 * the top level to find.
 */
class Item extends Entity<number> {
  constructor(
    readonly id: number,
    readonly author?: Item,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.author];
  }
}

/**
 * No answer in these tests contains this type, so a sink registered for it must stay silent.
 */
class Other extends Entity<number> {
  constructor(readonly id: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

class ItemsCall extends WykopApiCall<PaginatedResults<Item>> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/items';
  override parseData(json: JsonMap) {
    const data = json.data as { id: number; author?: number }[];
    return new PaginatedResults(
      data.map((i) => new Item(i.id, i.author === undefined ? undefined : new Item(i.author))),
      Pagination.fromMap(json.pagination),
    );
  }
}

/**
 * Differs from `SampleCall` in the rate-limit flag alone, so a test can compare both kinds of call
 * on the same bucket.
 */
class NotificationsCall extends SampleCall {
  override get skipsRateLimit() {
    return true;
  }
}

function client(
  handler: FakeHandler,
  options: { token?: string; refresh?: (rt: string) => Promise<TokenPair> } = {},
) {
  const transport = new FakeTransport(handler);
  // The storage starts empty, so `getAuthToken` ends in `anonymousToken`, and `refresh` stays
  // unused until a test stores a refresh token.
  const tokenManager = new SecuredWykopTokenManager({
    anonymousToken: async () => options.token ?? fakeToken(appKey),
    refresh: options.refresh ?? (async () => new TokenPair(fakeToken('ala'), 'rt2')),
    storage: new TokenStorage(new MemorySecureStorage()),
    applicationKey: appKey,
  });
  const api = new WykopMobileApi({
    tokenManager,
    logger: Logger.named('test'),
    onNoPermission: () => undefined,
    baseUrl: 'https://service.test',
    applicationKey: appKey,
    transport,
  });
  return { api, transport, tokenManager };
}

beforeEach(() => {
  // Must run before a test builds a bucket: the constructor starts its interval at once, and one
  // started on the real clock would ignore the advances below. `Date` is faked as well.
  vi.useFakeTimers();
  Logger.setSinks([]);
});
afterEach(() => {
  vi.useRealTimers();
  Logger.resetSinks();
});

describe('token bucket', () => {
  it('refills one permit per tick while idle, up to seven', async () => {
    const bucket = new TokenBucket(250);
    for (let i = 0; i < 7; i++) await bucket.acquire();
    expect(bucket.availablePermits).toBe(0);
    // 750 ms at 250 ms per tick is three ticks, hence three permits. The 10 s that follow hold 40
    // more ticks, yet the count stops at the capacity of seven.
    await vi.advanceTimersByTimeAsync(750);
    expect(bucket.availablePermits).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bucket.availablePermits).toBe(7);
  });

  it('a tick that serves a waiter adds no permit besides', async () => {
    const bucket = new TokenBucket(250);
    for (let i = 0; i < 7; i++) await bucket.acquire();
    const served: number[] = [];
    // With the bucket drained, both calls queue. The first two ticks go to them one by one and
    // leave the count at 0; the third finds no waiter and adds a permit.
    const waiting = [1, 2].map((n) => bucket.acquire().then(() => served.push(n)));
    await vi.advanceTimersByTimeAsync(250);
    expect([served, bucket.availablePermits]).toEqual([[1], 0]);
    await vi.advanceTimersByTimeAsync(250);
    expect([served, bucket.availablePermits]).toEqual([[1, 2], 0]);
    await Promise.all(waiting);
    await vi.advanceTimersByTimeAsync(250);
    expect(bucket.availablePermits).toBe(1);
  });

  it('sends seven of eight simultaneous calls at once and the eighth at the next refill tick', async () => {
    const { api, transport } = client(() => ({ body: {} }));
    const start = Date.now();
    const calls = Array.from({ length: 8 }, (_, i) => api.makeCall(new SampleCall(`/c${i}`)));
    // One millisecond short of the first tick, so the eighth call must still be waiting.
    await vi.advanceTimersByTimeAsync(249);
    expect(transport.requests).toHaveLength(7);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all(calls);
    expect(transport.requests.map((r) => r.at - start)).toEqual([0, 0, 0, 0, 0, 0, 0, 250]);
  });

  it('after a 429 refills every 400 ms for 60 s after the last rate-limit answer, then every 250 ms', async () => {
    let limited = true;
    // The comma expression clears the flag as it answers, so just the first request gets a 429 and
    // its retry succeeds.
    const { api, transport } = client((r) =>
      r.url.endsWith('/limited?') && limited ? ((limited = false), { status: 429 }) : { body: {} },
    );
    const first = api.makeCall(new SampleCall('/limited'));
    // Covers the 4 s wait before the retry; the ticks in that time also fill the bucket again,
    // which `gaps` relies on.
    await vi.advanceTimersByTimeAsync(4000);
    await first;
    expect(api.bucket.refillTime).toBe(400);
    // Drain the bucket, then see the spacing of the next calls.
    const gaps = async (count: number) => {
      const before = transport.requests.length;
      // Needs a full bucket: seven calls leave at once and the other `count` wait for ticks.
      const calls = Array.from({ length: 7 + count }, () => api.makeCall(new SampleCall('/x')));
      // Long enough to serve the waiters and refill the bucket for the next round: at 400 ms there
      // are 25 ticks, three for waiters and the rest more than the seven permits needed.
      await vi.advanceTimersByTimeAsync(10_000);
      await Promise.all(calls);
      // Skips earlier requests and the seven immediate ones. Only distances between waiters are
      // compared, because the wait of the first depends on where in its period the timer stood.
      // Three waiters give two gaps.
      const times = transport.requests.slice(before + 7).map((r) => r.at);
      return times.slice(1).map((t, i) => t - times[i]!);
    };
    expect(await gaps(3)).toEqual([400, 400]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.bucket.refillTime).toBe(250);
    expect(await gaps(3)).toEqual([250, 250]);
  });

  it('a call answered 429 three times fails after 4 s + 8 s with one permit taken', async () => {
    const { api, transport } = client(() => ({ status: 429 }));
    const acquire = vi.spyOn(api.bucket, 'acquire');
    // The `catch` is attached before the clock moves, so the rejection is already handled when it
    // happens and arrives as a plain value.
    const outcome = api.makeCall(new SampleCall('/x')).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await outcome).toBeInstanceOf(TooManyRequestsException);
    const start = transport.requests[0]!.at;
    // The second wait is 8 s after the first one of 4 s, so the third request falls at 12 s. The
    // retries reuse the permit of the first attempt.
    expect(transport.requests.map((r) => r.at - start)).toEqual([0, 4000, 12000]);
    expect(acquire).toHaveBeenCalledTimes(1);
  });

  it('lets the notification lists through an empty bucket without taking a permit', async () => {
    const { api, transport } = client(() => ({ body: {} }));
    for (let i = 0; i < 7; i++) void api.makeCall(new SampleCall('/x'));
    // Advancing by zero lets pending promise steps run without reaching a refill tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.bucket.availablePermits).toBe(0);
    // Queues an ordinary call first, to show that the notification call overtakes a waiter. The
    // clock stands still from here on, so no tick can release it.
    void api.makeCall(new SampleCall('/waits'));
    await api.makeCall(new NotificationsCall('/api/v3/notifications/entries'));
    expect(transport.paths().at(-1)).toBe('/api/v3/notifications/entries');
    expect(transport.paths()).not.toContain('/waits');
    expect(api.bucket.availablePermits).toBe(0);
  });
});

describe('catchers', () => {
  it('feed every record of their exact type, in order, before the caller gets the page', async () => {
    const { api } = client(() => ({
      body: { data: [{ id: 1, author: 9 }, { id: 2 }, { id: 3 }], pagination: {} },
    }));
    const seen: string[] = [];
    api.setCatchers([
      catcher(Item, (i) => seen.push(`item ${i.id}`)),
      catcher(Other, () => seen.push('other')),
    ]);
    // The comma expression records the moment the caller receives the page, while still passing
    // the page on.
    const page = await api.makeCall(new ItemsCall()).then((p) => (seen.push('caller'), p));
    // Item 9 is the author nested in item 1 and comes right after it, before item 2: nested
    // records are found in the order of their parents.
    expect(seen).toEqual(['item 1', 'item 9', 'item 2', 'item 3', 'caller']);
    expect(page.data).toHaveLength(3);
  });

  it('a record failing in its sink is skipped, the call succeeds', async () => {
    const { api } = client(() => ({ body: { data: [{ id: 1 }, { id: 2 }], pagination: {} } }));
    const seen: number[] = [];
    api.setCatchers([
      catcher(Item, (i) => {
        if (i.id === 1) throw new Error('bad record');
        seen.push(i.id);
      }),
    ]);
    const severe: { message: string; error?: unknown }[] = [];
    // Keeps severe records only, so other log output cannot disturb the exact comparison below.
    // The sink is removed in `finally`, even when the expectation fails.
    const remove = Logger.addSink((r) => void (r.level === 'severe' && severe.push(r)));
    try {
      await expect(api.makeCall(new ItemsCall())).resolves.toBeInstanceOf(PaginatedResults);
    } finally {
      remove();
    }
    expect(seen).toEqual([2]);
    // Reported once, at severe, naming the type and the call.
    expect(severe.map((r) => [r.message, String(r.error)])).toEqual([
      ['Catcher for Item failed on a record of ItemsCall', 'Error: bad record'],
    ]);
  });

  it('a later entry for the same type replaces the sink', async () => {
    const { api } = client(() => ({ body: { data: [{ id: 1 }], pagination: {} } }));
    const seen: string[] = [];
    api.setCatchers([catcher(Item, () => seen.push('old'))]);
    // A second call adds to the catchers already set instead of starting afresh; the old sink goes
    // silent only because its type is the same.
    api.setCatchers([catcher(Item, () => seen.push('new'))]);
    await api.makeCall(new ItemsCall());
    expect(seen).toEqual(['new']);
  });
});

describe('account', () => {
  it('isLoggedIn is false for the anonymous token; logout then answers false without a request', async () => {
    const { api, transport } = client(() => ({ body: {} }));
    expect(await api.isLoggedIn()).toBe(false);
    expect(await api.logout()).toBe(false);
    // The anonymous token comes from the `anonymousToken` function and not through the transport,
    // so any request here would be a logout call.
    expect(transport.requests).toHaveLength(0);
  });

  it('logout while signed in answers true even when the request fails, and drops the token', async () => {
    let issued = 0;
    const { api, transport, tokenManager } = client(() => ({ status: 502 }), { token: 'x' });
    // A signed-in token from the anonymous function is enough for this test.
    Object.assign(tokenManager, {
      getAuthToken: async () => fakeToken('ala', String(issued++)),
    });
    const invalidate = vi.spyOn(tokenManager, 'invalidateCurrentToken');
    const outcome = api.logout();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBe(true);
    expect(transport.paths()).toEqual(['/api/v3/logout']);
    // The spy still runs the real method. The one call is the one `logout` makes after swallowing
    // the 502.
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [401, InvalidRefreshTokenException],
    [423, BannedException],
  ])('getNewTokenPair answered %i fails with %o', async (status, expected) => {
    const { api } = client(() => ({ status }));
    await expect(api.getNewTokenPair('rt')).rejects.toBeInstanceOf(expected);
  });

  it('getNewTokenPair sends the refresh token without a bearer header and reads the pair', async () => {
    const { api, transport } = client(() => ({ body: { data: { token: 't2', refresh_token: 'r2' } } }));
    expect(await api.getNewTokenPair('r1')).toEqual(new TokenPair('t2', 'r2'));
    expect(transport.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://service.test/api/v3/refresh-token',
      body: '{"data":{"refresh_token":"r1"}}',
    });
    // The request bypasses the token manager, and `post` sets no header but the content type.
    expect(transport.requests[0]?.headers.authorization).toBeUndefined();
  });

  it.each([
    { token: '', refresh_token: 'r2' },
    { token: '   ', refresh_token: 'r2' },
  ])('getNewTokenPair answered with no usable token (%j) is a failed refresh', async (data) => {
    const { api } = client(() => ({ body: { data } }));
    // Blank text fails the `trim` check, and the resulting `TypeError` is not turned into
    // `InvalidRefreshTokenException`, so a bad answer is not mistaken for a refused refresh token.
    await expect(api.getNewTokenPair('r1')).rejects.toBeInstanceOf(TypeError);
  });
});

it('entityDataStream drops a record whose key was already seen', async () => {
  const { api } = client((r) => {
    const page = Number(new URL(r.url).searchParams.get('page') ?? '1');
    // The pages overlap on id 2: the raw records 1, 2, 2, 3 must come out as 1, 2, 3. From page 3
    // on the answers are empty.
    const data = page === 1 ? [{ id: 1 }, { id: 2 }] : page === 2 ? [{ id: 2 }, { id: 3 }] : [];
    return { body: { data, pagination: { per_page: 2 } } };
  });
  class PagedItems extends ItemsCall {
    constructor(readonly page?: number | string) {
      super();
    }
    override get queryParams() {
      // Borrows the paging parameters of `SamplePagedCall`, so the `page` that the handler reads
      // from the URL follows this call's own page.
      return new SamplePagedCall(this.page).queryParams;
    }
    copyWith(page = this.page) {
      return new PagedItems(page);
    }
  }
  // Asks for more records than exist, so the promise can resolve only when the stream itself ends.
  // It is awaited after the clock has been advanced.
  const taking = take(api.entityDataStream(new PagedItems()), 10);
  await vi.advanceTimersByTimeAsync(10_000);
  expect((await taking).items.map((i) => i.id)).toEqual([1, 2, 3]);
});
