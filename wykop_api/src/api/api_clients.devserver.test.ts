/*
 * Runs the clients built by `createApiClients` over real HTTP against a development server started
 * once for all tests. Before each test the server is reset and storage and clients are built anew,
 * so no token or logged request carries over. Most tests then compare the server's request log
 * with an exact list, which makes a superfluous renewal or page request fail as surely as a
 * missing one.
 */
import { startDevServer, devCredentials, type DevServer } from 'devserver/server';
import { requestLog } from 'devserver/request_log';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Entity } from '../model/entity';
import { Entry } from '../model/entry';
import type { JsonMap } from '../model/json';
import { Logger } from '../utils/logger';
import { take } from '../utils/streams/stream_queue_take';
import { createApiClients, type ApiClients } from './api_clients';
import { HttpMethod } from './http_method';
import { MemorySecureStorage } from './memory_secure_storage';
import type { PaginatedEntityResults } from './model/paginated_results';
import { parsePaginatedEntities } from './model/parsers/paginated_entity_parser';
import { withPageQuery, type PageKey, type PaginatedApiCall } from './paginated_api_call';
import { catcher } from './wykop/wykop_api';
import { WykopApiCall } from './wykop/wykop_api_call';
import type { QueryParams } from './api_call';

class EntriesCall extends WykopApiCall<PaginatedEntityResults> implements PaginatedApiCall<Entity> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/entries';
  constructor(readonly page?: PageKey) {
    super();
  }
  override get queryParams(): QueryParams {
    return withPageQuery({ sort: 'newest' }, this.page);
  }
  /**
   * Paging builds a new call instead of changing this one. Passing `undefined` explicitly also
   * triggers the default, so it keeps the current page rather than going back to the first.
   */
  copyWith(page: PageKey | undefined = this.page) {
    return new EntriesCall(page);
  }
  override parseData(json: JsonMap) {
    return parsePaginatedEntities(json);
  }
}

/**
 * Gives no `data`, so the form holds the file alone; the `type=comments` query in the path
 * survives because the call adds no query of its own.
 */
class PhotoUploadCall extends WykopApiCall<JsonMap> {
  readonly method = HttpMethod.post;
  readonly path = '/api/v3/media/photos/upload?type=comments';
  constructor(private readonly photo: { name: string; data: Blob }) {
    super();
  }
  override get file() {
    return this.photo;
  }
  override parseData(json: JsonMap) {
    return json;
  }
}

let server: DevServer;
let storage: MemorySecureStorage;
let clients: ApiClients;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url`
  // afterwards.
  server = await startDevServer({ port: 0, testHooks: true });
});
afterAll(() => server.close());
beforeEach(() => {
  Logger.setSinks([]);
  server.reset();
  storage = new MemorySecureStorage();
  const { appKey, appSecret } = devCredentials();
  // Both services point at the same server, so requests of either client appear in one log, in the
  // order they were made.
  clients = createApiClients({
    settings: {
      wykopBaseUrl: server.url,
      korvelBaseUrl: server.url,
      applicationKey: appKey,
      applicationSecret: appSecret,
    },
    secureStorage: storage,
    logger: Logger.named('test'),
    onNoPermission: () => undefined,
  });
});

/**
 * Fetches a refresh token straight from the server's own login route, bypassing the clients, and
 * hands it to the token manager. No access token exists yet when this returns; the first call that
 * needs one triggers the exchange.
 */
async function signIn(username: string): Promise<void> {
  const answer = await fetch(`${server.url}/__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  const { data } = (await answer.json()) as { data: { refresh_token: string } };
  await clients.wykopTokenManager.setRefreshToken(data.refresh_token);
  clients.wykopTokenManager.invalidateCurrentToken();
}

it('reads pages anonymously, with the catchers fed and the bearer token sent', async () => {
  const caught: number[] = [];
  clients.wykopApi.setCatchers([catcher(Entry, (e) => caught.push(e.id))]);
  expect(await clients.wykopApi.isLoggedIn()).toBe(false);
  // The default throttle would put a full second between the two page requests.
  const stream = clients.wykopApi.dataStream(new EntriesCall(), { throttle: 10 });
  const { items, error } = await take(stream, 30);
  expect(error).toBeUndefined();
  expect(items).toHaveLength(30);
  expect(new Set(items.map((e) => e.id)).size).toBe(30);
  // Catchers see whole pages as they are parsed, while `take` stops at 30 items, so the count may
  // be higher but not lower.
  expect(caught.length).toBeGreaterThanOrEqual(30);
  const paths = requestLog(server.state).map((r) => `${r.method} ${r.path}`);
  // One token serves the login check and both pages, and no third page is requested because pages
  // are pulled only on demand.
  expect(paths).toEqual([
    'POST /api/v3/auth',
    'GET /api/v3/entries?sort=newest',
    'GET /api/v3/entries?sort=newest&page=2',
  ]);
});

it('signs in from a refresh token, rotates it, exchanges a backend token, and signs out', async () => {
  await signIn('test');
  const usernames: (string | null)[] = [];
  clients.wykopTokenManager.usernameStream.subscribe((u) => usernames.push(u));
  expect(await clients.wykopApi.isLoggedIn()).toBe(true);
  expect(usernames).toEqual(['test']);
  const rotated = storage.values.get('refresh_token');
  expect(rotated).toBeDefined();
  const backendToken = await clients.korvelTokenManager.getAuthToken();
  expect(typeof backendToken).toBe('string');
  expect(await clients.wykopApi.logout()).toBe(true);
  // The login request made by `signIn` is on the server's log too and is left out here.
  const log = requestLog(server.state)
    .map((r) => r.path)
    .filter((p) => !p.startsWith('/__dev'));
  // A single renewal covers the login check, the backend token exchange and the logout.
  expect(log).toEqual(['/api/v3/refresh-token', '/api/v1/auth', '/api/v3/logout']);
  // A refused refresh token falls back to anonymous use and is deleted.
  server.reset();
  clients.wykopTokenManager.invalidateCurrentToken();
  expect(await clients.wykopApi.isLoggedIn()).toBe(false);
  expect(storage.values.has('refresh_token')).toBe(false);
});

// Each renewal replaces the stored refresh token, so the values are read before, between and after
// the two. Sending `first` again the second time would show in the list of sent tokens.
it('renews twice in a row, each time with the refresh token the renewal before answered', async () => {
  await signIn('test');
  const first = storage.values.get('refresh_token');
  await clients.wykopTokenManager.getAuthToken();
  const second = storage.values.get('refresh_token');
  clients.wykopTokenManager.invalidateCurrentToken();
  await clients.wykopTokenManager.getAuthToken();
  const third = storage.values.get('refresh_token');
  const sent = requestLog(server.state)
    .filter((r) => r.path === '/api/v3/refresh-token')
    .map((r) => (JSON.parse(r.body) as { data: { refresh_token: string } }).data.refresh_token);
  expect(sent).toEqual([first, second]);
  expect(new Set([first, second, third]).size).toBe(3);
  expect(await clients.wykopApi.isLoggedIn()).toBe(true);
});

it('renews a token the server forgot, once, and repeats the call', async () => {
  await clients.wykopApi.makeCall(new EntriesCall());
  // The client still holds its token and cannot know it has become worthless, so only the refusal
  // of the next call sets off the renewal.
  server.state.forgetTokens();
  const page = await clients.wykopApi.makeCall(new EntriesCall());
  expect(page.data.length).toBeGreaterThan(0);
  const paths = requestLog(server.state).map((r) => r.path.split('?')[0]);
  // The third entry is the refused request, followed by a new anonymous token and the same call
  // again.
  expect(paths).toEqual([
    '/api/v3/auth',
    '/api/v3/entries',
    '/api/v3/entries',
    '/api/v3/auth',
    '/api/v3/entries',
  ]);
});

it('uploads a file as a multipart form with progress', async () => {
  await signIn('test');
  const progress: number[] = [];
  const bytes = new Uint8Array(64 * 1024);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A 1 × 1 header: the service refuses a picture that declares no size.
  bytes.set([0, 0, 0, 1, 0, 0, 0, 1], 16);
  const photo = new Blob([bytes], { type: 'image/png' });
  const answer = await clients.wykopApi.makeCall(new PhotoUploadCall({ name: 'zdjecie.png', data: photo }), {
    sendProgress: (fraction) => progress.push(fraction),
  });
  expect(answer.data).toBeDefined();
  // How many reports arrive in between depends on the transport, so only the last one, with
  // everything sent, is fixed.
  expect(progress.at(-1)).toBe(1);
});
