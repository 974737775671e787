/*
 * Tests the backend client together with its token manager and the service's token manager, with
 * fake transports instead of a network. A request passes from makeCall to the backend token
 * manager, which asks the service manager for its token, trades it through a mock exchange and
 * keeps the result until an invalidation. The tests count exchanges and recorded requests to check
 * when that token is reused or replaced. Fake timers let the retry waits pass at once.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../model/json';
import { Logger } from '../../utils/logger';
import { TooManyRequestsException } from '../exceptions/too_many_requests_exception';
import { HttpMethod } from '../http_method';
import { MemorySecureStorage } from '../memory_secure_storage';
import { TokenPair } from '../model/token_pair';
import { FakeTransport, fakeToken, type FakeHandler } from '../testing/fake_transport';
import { TokenStorage } from '../token_storage';
import { SecuredWykopTokenManager } from '../wykop/secured_wykop_token_manager';
import { WykopMobileApi } from '../wykop/wykop_mobile_api';
import { KorvelApiCall } from './korvel_api_call';
import { KorvelMobileApi } from './korvel_mobile_api';
import { SecuredKorvelTokenManager } from './secured_korvel_token_manager';
import { RecapCall as RecapTextCall } from './calls/recap_calls';
import { isFractionNumber } from '../../model/lossless_json';

/**
 * A plain variant that returns the decoded map untouched, so the token and retry tests need no
 * valid recap answer.
 */
class RecapCall extends KorvelApiCall<JsonMap> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v1/recap';
  override parseData(json: JsonMap) {
    return json;
  }
}

function setup(handler: FakeHandler) {
  const secure = new MemorySecureStorage();
  const wykopTokens = new SecuredWykopTokenManager({
    anonymousToken: async () => fakeToken('app-key'),
    refresh: async (rt) => new TokenPair(fakeToken(rt), rt),
    storage: new TokenStorage(secure),
    applicationKey: 'app-key',
  });
  const logger = Logger.named('test');
  const wykopApi = new WykopMobileApi({
    tokenManager: wykopTokens,
    logger,
    onNoPermission: () => undefined,
    baseUrl: 'https://service.test',
    applicationKey: 'app-key',
    transport: new FakeTransport(),
  });
  let exchanges = 0;
  // The counter makes each token distinct, and the length ties it to the service token it came
  // from without repeating that token.
  const exchange = vi.fn(async (serviceToken: string) => `backend-${exchanges++}-for-${serviceToken.length}`);
  const korvelTokens = new SecuredKorvelTokenManager(wykopTokens, exchange);
  const transport = new FakeTransport(handler);
  const korvelApi = new KorvelMobileApi({
    tokenManager: korvelTokens,
    logger,
    onNoPermission: () => undefined,
    wykopApi,
    baseUrl: 'https://backend.test',
    transport,
  });
  return { wykopTokens, korvelApi, transport, exchange };
}

beforeEach(() => {
  vi.useFakeTimers();
  Logger.setSinks([]);
});
afterEach(() => {
  vi.useRealTimers();
  Logger.resetSinks();
});

it('a sign-in makes the next backend request exchange the new service token', async () => {
  const { wykopTokens, korvelApi, exchange } = setup(() => ({ body: {} }));
  await korvelApi.makeCall(new RecapCall());
  await korvelApi.makeCall(new RecapCall());
  expect(exchange).toHaveBeenCalledTimes(1);
  await wykopTokens.setRefreshToken('ala');
  // The service token is dropped and fetched anew first, so the service side has moved to "ala"
  // before the backend is asked again.
  wykopTokens.invalidateCurrentToken();
  await wykopTokens.getAuthToken();
  await korvelApi.makeCall(new RecapCall());
  expect(exchange).toHaveBeenCalledTimes(2);
  expect(exchange.mock.calls[1]?.[0]).toBe(fakeToken('ala'));
});

it('a backend 401 costs one exchange and one repeated request', async () => {
  let refused = false;
  // The first request gets a 401 and sets the flag in the same expression, so the repeated request
  // succeeds.
  const { korvelApi, transport, exchange } = setup(() =>
    refused ? { body: {} } : ((refused = true), { status: 401 }),
  );
  await korvelApi.makeCall(new RecapCall());
  expect(transport.requests.map((r) => r.headers.authorization)).toEqual([
    'Bearer backend-0-for-' + fakeToken('app-key').length,
    'Bearer backend-1-for-' + fakeToken('app-key').length,
  ]);
  expect(exchange).toHaveBeenCalledTimes(2);
});

it('a backend 429 is retried after 4 s and 8 s, outside the service bucket', async () => {
  const { korvelApi, transport } = setup(() => ({ status: 429 }));
  // The catch is attached before time moves, so the rejection is already handled when it comes.
  const outcome = korvelApi.makeCall(new RecapCall()).catch((e: unknown) => e);
  // The waits add up to 4 + 8 = 12 s, which puts the three requests at 0, 4000 and 12000 ms; the
  // third 429 then surfaces as the exception.
  await vi.advanceTimersByTimeAsync(12_000);
  expect(await outcome).toBeInstanceOf(TooManyRequestsException);
  const start = transport.requests[0]!.at;
  expect(transport.requests.map((r) => r.at - start)).toEqual([0, 4000, 12000]);
  expect(korvelApi.wykopApi.transport).not.toBe(transport);
});

it('an invalidation while an exchange is in flight makes the next request exchange again', async () => {
  const { korvelApi, exchange } = setup(() => ({ body: {} }));
  const manager = korvelApi.tokenManager;
  let release!: (token: string) => void;
  exchange.mockImplementationOnce(() => new Promise<string>((resolve) => (release = resolve)));
  const first = manager.getAuthToken();
  // Waits until the exchange has begun: release is assigned there, and the manager has noted its
  // generation by then. An earlier invalidation would be counted in, and the token would pass as
  // current.
  await vi.waitFor(() => expect(exchange).toHaveBeenCalled());
  manager.invalidateCurrentToken();
  release('stale');
  // The waiting caller still receives this token, but it is stored under the old generation, so
  // the next call exchanges again.
  expect(await first).toBe('stale');
  expect(await manager.getAuthToken()).not.toBe('stale');
});

it('a recap call asks for the answer as text and keeps how its numbers were written', async () => {
  const { korvelApi, transport } = setup(() => ({
    body: '{"data":{"username":"ola","data":{"top_characteristic":{"name":"skryba","percentile":1.0}}}}',
  }));
  const recap = await korvelApi.makeCall(new RecapTextCall());
  expect(transport.requests[0]?.responseType).toBe('text');
  const top = recap.data.top_characteristic as JsonMap;
  expect(isFractionNumber(top.percentile)).toBe(true);
});
