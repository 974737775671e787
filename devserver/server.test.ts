/*
 * Tests the development server from outside, through real HTTP requests to servers started inside
 * the test process. Most tests share one server started before them, so those that change its
 * settings or content put them back, and tests that need an empty log reset it first. Tests about
 * restarts and about serving a built app start servers of their own on temporary folders and
 * remove the folders afterwards. Compression is checked on raw response bytes, and the choice of
 * encoding also directly as a function.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestLog } from './request_log';
import { encodingFor, startDevServer, type DevServer } from './server';

/**
 * Set in beforeAll, so it may be read only inside tests and hooks or in helpers they call, not
 * while the describe blocks are being collected.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from server.url. The key "k"
  // and secret "s" are the ones the auth tests send.
  server = await startDevServer({ port: 0, testHooks: true, credentials: { appKey: 'k', appSecret: 's' } });
});
// The promise from close is returned, so the runner waits for the server to shut down.
afterAll(() => server.close());

/**
 * The body is ready-made text rather than an object, which lets a test send malformed JSON. Given
 * headers come last and may replace the content type.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(server.url + path, {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/json', ...headers },
  });

describe('devserver tokens', () => {
  it('gives an anonymous token whose payload names the application key', async () => {
    const res = await post('/api/v3/auth', JSON.stringify({ data: { key: 'k', secret: 's' } }));
    expect(res.status).toBe(200);
    const token = ((await res.json()) as { data: { token: string } }).data.token;
    // The payload is the second of the token's dot-separated parts, JSON in base64url. The test
    // decodes it without checking a signature.
    const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as object;
    expect(payload).toMatchObject({ username: 'k' });
  });

  // Wrong credentials give 403, while a body that cannot be read gives 400. The third case has the
  // right key and secret but lacks the outer "data" object, so it fails on shape alone.
  it.each([
    ['wrong secret', JSON.stringify({ data: { key: 'k', secret: 'x' } }), 403],
    ['malformed JSON', '{"data": ', 400],
    ['missing data wrapper', JSON.stringify({ key: 'k', secret: 's' }), 400],
  ])('refuses %s with the error body', async (_, body, status) => {
    const res = await post('/api/v3/auth', body);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error: { message: expect.any(String) } });
  });

  it('renews with the same refresh token more than once, as the service does', async () => {
    const login = (await (await post('/__dev/login', JSON.stringify({ username: 'test' }))).json()) as {
      data: { refresh_token: string };
    };
    const body = JSON.stringify({ data: { refresh_token: login.data.refresh_token } });
    // Both rounds send the same body. A server that used up the refresh token on the first renewal
    // would fail the second.
    for (let i = 0; i < 2; i++) {
      const renewed = await post('/api/v3/refresh-token', body);
      expect(renewed.status).toBe(200);
      expect(await renewed.json()).toMatchObject({
        data: { token: expect.any(String), refresh_token: expect.any(String) },
      });
    }
  });

  it('keeps the sign-ins of a data folder across a restart, and a sign-out too', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'devserver-tokens-'));
    // Each start reads the same folder but gets a new port, which is why ask takes the address as
    // an argument.
    const start = () => startDevServer({ port: 0, testHooks: true, dataDir });
    // Sends a GET without a body and a POST with one, and adds the authorization header only when
    // a token is given.
    const ask = (url: string, path: string, init: { token?: string; body?: unknown } = {}) =>
      fetch(url + path, {
        method: init.body === undefined ? 'GET' : 'POST',
        headers: {
          'content-type': 'application/json',
          ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
        },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
    try {
      let running = await start();
      const pair = (
        (await (await ask(running.url, '/__dev/login', { body: { username: 'test' } })).json()) as {
          data: { token: string; refresh_token: string };
        }
      ).data;
      // A second sign-in of the same user, kept aside to show later that signing out the first one
      // leaves it alone.
      const kept = await (await ask(running.url, '/__dev/login', { body: { username: 'test' } })).json();
      // The backend token is obtained from the first sign-in's service token and must survive the
      // restart as well.
      const backend = (
        (await (await ask(running.url, '/api/v1/auth', { body: { token: pair.token } })).json()) as {
          data: string;
        }
      ).data;
      // The server is closed before the next start, so what the second one knows can only come
      // from the data folder.
      await running.close();

      running = await start();
      expect((await ask(running.url, '/api/v3/notifications/entries', { token: pair.token })).status).toBe(
        200,
      );
      // Only recognition of the token matters here, so any status but 401 will do.
      expect((await ask(running.url, '/api/v1/recap', { token: backend })).status).not.toBe(401);
      const refresh = { data: { refresh_token: pair.refresh_token } };
      expect((await ask(running.url, '/api/v3/refresh-token', { body: refresh })).status).toBe(200);
      // The sign-out uses the access token, yet the refresh token of the same sign-in must stop
      // working too, as the checks after the next start show.
      expect((await ask(running.url, '/api/v3/logout', { token: pair.token })).status).toBe(204);
      await running.close();

      // This third start shows that the sign-out itself was stored: both tokens that worked before
      // it now give 401.
      running = await start();
      expect((await ask(running.url, '/api/v3/notifications/entries', { token: pair.token })).status).toBe(
        401,
      );
      expect((await ask(running.url, '/api/v3/refresh-token', { body: refresh })).status).toBe(401);
      // Another sign-in of the same user stays.
      const other = {
        data: { refresh_token: (kept as { data: { refresh_token: string } }).data.refresh_token },
      };
      expect((await ask(running.url, '/api/v3/refresh-token', { body: other })).status).toBe(200);
      await running.close();

      // Without the folder, a new start knows none of them.
      running = await startDevServer({ port: 0 });
      expect((await ask(running.url, '/api/v3/refresh-token', { body: other })).status).toBe(401);
      await running.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('exchanges a service token for a backend token', async () => {
    const anon = (await (
      await post('/api/v3/auth', JSON.stringify({ data: { key: 'k', secret: 's' } }))
    ).json()) as {
      data: { token: string };
    };
    const res = await post('/api/v1/auth', JSON.stringify({ token: anon.data.token }));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ data: expect.any(String) });
    // Text that is not an issued token is refused with 401, not as a malformed request, since the
    // body has the right shape.
    expect((await post('/api/v1/auth', JSON.stringify({ token: 'nope' }))).status).toBe(401);
  });
});

describe('devserver routing', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer abc'],
  ])('answers a user-only route with %s by 401 and the error body', async (_, authorization) => {
    // Without a value the header is left out entirely; fetch would otherwise send the text
    // "undefined" and the first case would test an unknown token instead.
    const res = await fetch(server.url + '/api/v3/logout', {
      headers: authorization ? { authorization } : {},
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ error: { message: expect.any(String) } });
  });

  it('answers an unknown route with 404 and the error body', async () => {
    const res = await fetch(server.url + '/api/v3/nie-ma-takiego');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: { message: expect.any(String) } });
  });

  it('answers a malformed escape in a path parameter with 400', async () => {
    // The last escape, "%A", has one hex digit where two are needed, so decoding it fails. The
    // answer must blame the request with 400 rather than be a server error.
    const res = await fetch(server.url + '/api/v3/tags/%E0%A4%A/stream');
    expect(res.status).toBe(400);
  });

  it('does not serve files outside its static folder', async () => {
    // The slashes are escaped because fetch resolves a plain "../" before sending, and the server
    // would then never see the climb out of the folder.
    const res = await fetch(server.url + '/static/..%2F..%2Fpackage.json');
    expect(res.status).toBe(404);
  });
});

describe('devserver knobs', () => {
  // Takes a new token at each call, so its age starts from that moment.
  const anonymous = async () =>
    (
      (await (await post('/api/v3/auth', JSON.stringify({ data: { key: 'k', secret: 's' } }))).json()) as {
        data: { token: string };
      }
    ).data.token;

  it('fails a route the armed number of times, then answers normally', async () => {
    await post(
      '/__dev/knobs',
      JSON.stringify({ failures: [{ path: '/api/v3/auth', status: 429, times: 2 }] }),
    );
    const body = JSON.stringify({ data: { key: 'k', secret: 's' } });
    const statuses = [];
    // The requests go one after another so that the order of statuses is certain. The first two
    // use up the armed failures, and the third gets through, leaving nothing armed for later
    // tests.
    for (let i = 0; i < 3; i++) statuses.push((await post('/api/v3/auth', body)).status);
    expect(statuses).toEqual([429, 429, 200]);
  });

  it('adds a long feed of generated entries once, half of them with photos', async () => {
    // The setting is sent twice on purpose: a total of 60 below, rather than 120, shows that the
    // entries are added once.
    for (let i = 0; i < 2; i++) await post('/__dev/knobs', JSON.stringify({ feedEntries: 60 }));
    const token = await anonymous();
    // The category narrows the list to the generated entries, so the total can be compared
    // exactly.
    const page = (n: number) =>
      fetch(`${server.url}/api/v3/entries?sort=newest&category=dlugifeed&page=${n}`, {
        headers: { authorization: `Bearer ${token}` },
      }).then(
        (r) =>
          r.json() as Promise<{
            data: { media: { photo: unknown } | null }[];
            pagination: { total: number };
          }>,
      );
    const first = await page(1);
    expect(first.pagination.total).toBe(60);
    // A loose bound for the first page, which does not depend on the exact page size.
    expect(first.data.filter((e) => e.media?.photo).length).toBeGreaterThan(5);
    // Later tests use the same server, so the generated feed must not stay in it.
    server.reset();
  });

  it('serves a size or quality variant of a static picture as the picture itself', async () => {
    const plain = await fetch(`${server.url}/static/avatars/test.png`);
    const variant = await fetch(`${server.url}/static/avatars/test,q80.png`);
    expect(variant.status).toBe(200);
    // Both bodies are wrapped in buffers so that their bytes are compared.
    expect(Buffer.from(await variant.arrayBuffer())).toEqual(Buffer.from(await plain.arrayBuffer()));
  });

  it('refuses tokens older than the set lifetime', async () => {
    // The token is taken before the lifetime is shortened. The wait of 5 ms then exceeds the 1 ms
    // allowed.
    const token = await anonymous();
    await post('/__dev/knobs', JSON.stringify({ tokenLifetimeMs: 1 }));
    await new Promise((wait) => setTimeout(wait, 5));
    const res = await fetch(server.url + '/api/v3/logout', { headers: { authorization: `Bearer ${token}` } });
    expect(res.status).toBe(401);
    // Lifts the limit again, since tokens fetched by later tests would otherwise expire almost at
    // once.
    await post('/__dev/knobs', JSON.stringify({ tokenLifetimeMs: null }));
  });

  it('starts over at a given present for one reset, and at its own start after the next', () => {
    const noon = new Date('2027-03-10T11:00:00Z');
    server.reset(noon);
    // The server's clock keeps running after the reset, so a minute of tolerance is allowed. The
    // second reset has no date and must return to the real present instead of repeating the given
    // one.
    expect(Math.abs(server.state.now().getTime() - noon.getTime())).toBeLessThan(60_000);
    server.reset();
    expect(Math.abs(server.state.now().getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('logs each request with its headers and arrival time', async () => {
    // Clears what earlier tests have sent, as the log is compared as a whole below.
    server.reset();
    await fetch(server.url + '/api/v3/nie-ma?x=1');
    await post('/api/v3/auth', '{"data":{"key":"k","secret":"s"}}', { 'x-probe': 'tak' });
    const log = requestLog(server.state) as unknown as {
      path: string;
      headers: Record<string, string>;
      arrivedAt: number;
      body: string;
    }[];
    // The list must match exactly: the request to the unknown path, sent first, leaves no entry,
    // so the auth call is at index 0.
    expect(log.map((r) => r.path)).toEqual(['/api/v3/auth']);
    expect(log[0]).toMatchObject({
      body: '{"data":{"key":"k","secret":"s"}}',
      headers: { 'x-probe': 'tak' },
    });
    expect(log[0]?.arrivedAt).toBeGreaterThan(0);
  });
});

describe('devserver answers', () => {
  /** One GET with the given headers, the body as it came over the wire. */
  const raw = (path: string, headers: Record<string, string>) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolveAnswer, reject) => {
      // Node's plain client is used because fetch unpacks compressed bodies and adds an
      // accept-encoding of its own. This one sends no such header unless it is given.
      httpGet(server.url + path, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolveAnswer({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  it('go compressed as the caller takes them, short ones as they are', async () => {
    const res = await post('/api/v3/auth', JSON.stringify({ data: { key: 'k', secret: 's' } }));
    const { token } = ((await res.json()) as { data: { token: string } }).data;
    const auth = { authorization: `Bearer ${token}` };
    const plain = await raw('/api/v3/links?page=1', auth);
    const json = plain.body.toString();
    // Without an accept-encoding header the answer is plain. Its text is the reference that both
    // unpacked answers below must equal, and the length check makes sure the list is not empty.
    expect([plain.headers['content-encoding'], JSON.parse(json).data.length > 0]).toEqual([undefined, true]);
    expect(plain.headers.vary).toBe('accept-encoding');
    const br = await raw('/api/v3/links?page=1', { ...auth, 'accept-encoding': 'gzip, deflate, br' });
    expect([br.headers['content-encoding'], brotliDecompressSync(br.body).toString()]).toEqual(['br', json]);
    // The string length never exceeds the number of UTF-8 bytes, so this asks for at least a
    // threefold saving on the wire.
    expect(br.body.length).toBeLessThan(json.length / 3);
    const gzip = await raw('/api/v3/links?page=1', { ...auth, 'accept-encoding': 'gzip' });
    expect([gzip.headers['content-encoding'], gunzipSync(gzip.body).toString()]).toEqual(['gzip', json]);
    // The caller accepts brotli, but the small error body still arrives as plain JSON.
    const short = await raw('/api/v3/nie-ma-takiego', { 'accept-encoding': 'br' });
    expect([short.headers['content-encoding'], JSON.parse(short.body.toString()).error]).toEqual([
      undefined,
      expect.any(Object),
    ]);
  });
});

describe('serving the built app', () => {
  // Each row pairs a header with the encoding to use, undefined meaning a plain answer. Brotli
  // wins when weights are equal, but "gzip;q=1.0, br;q=0.5" picks gzip. A weight of 0 refuses an
  // encoding, in either letter case, and "*" stands for those not named: "*;q=0, gzip" rules out
  // brotli and leaves gzip. Deflate alone gives nothing, as it is not offered.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['deflate', undefined],
    [undefined, undefined],
    ['', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0, GZIP;Q=0', undefined],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('takes %j as %j', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });

  /** One GET with the given headers, the body as it came over the wire. */
  const raw = (url: string, headers: Record<string, string>) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolveAnswer, reject) => {
      httpGet(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolveAnswer({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  it('compresses text as the browser accepts it, and lets hashed files be kept', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-app-'));
    // 23 characters repeated 200 times make 4600 bytes, repetitive enough to shrink far below the
    // bounds used later.
    const script = 'console.log("korvel");\n'.repeat(200);
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Korvel</title>'.repeat(20));
    // The hash-like part of this name is what sets it apart from logo.png, and the two get
    // different cache headers below.
    writeFileSync(join(dir, 'assets', 'index-B3xk9_Qa.js'), script);
    writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.alloc(600, 7));
    const wasm = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4000)]);
    writeFileSync(join(dir, 'assets', 'sqlite3-DBpDb1lf.wasm'), wasm);
    // The shared server was started without a static folder, so this test needs one of its own.
    const app = await startDevServer({ port: 0, staticDir: dir });
    try {
      const js = `${app.url}/assets/index-B3xk9_Qa.js`;
      const br = await raw(js, { 'accept-encoding': 'gzip, deflate, br' });
      expect([br.headers['content-encoding'], brotliDecompressSync(br.body).toString()]).toEqual([
        'br',
        script,
      ]);
      // 31536000 seconds are 365 days. A browser may keep the file that long without asking, which
      // works because a build gives changed content a new hashed name.
      expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(br.headers.vary).toBe('accept-encoding');
      const gzip = await raw(js, { 'accept-encoding': 'gzip' });
      expect([gzip.headers['content-encoding'], gunzipSync(gzip.body).toString()]).toEqual(['gzip', script]);
      // A fifth of 4600 is 920, so the packed script must be smaller than 920 bytes.
      expect(gzip.body.length).toBeLessThan(script.length / 5);
      const plain = await raw(js, {});
      expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, script]);
      // The plain copy varies too: a cache keeping it must not give it to a browser that takes brotli.
      expect(plain.headers.vary).toBe('accept-encoding');
      // Naming both encodings with weight 0 must have the same result as sending no header.
      const refused = await raw(js, { 'accept-encoding': 'br;q=0, gzip;q=0' });
      expect([refused.headers['content-encoding'], refused.body.toString()]).toEqual([undefined, script]);

      // The WASM file compiles while it streams in only when it comes as "application/wasm".
      const module = await raw(`${app.url}/assets/sqlite3-DBpDb1lf.wasm`, { 'accept-encoding': 'br' });
      expect([
        module.headers['content-type'],
        module.headers['content-encoding'],
        module.headers['cache-control'],
        brotliDecompressSync(module.body).equals(wasm),
      ]).toEqual(['application/wasm', 'br', 'public, max-age=31536000, immutable', true]);

      // The page itself and files without a hash are asked for again; pictures go as they are.
      const page = await raw(`${app.url}/wpis/123`, { 'accept-encoding': 'gzip' });
      expect([page.headers['content-encoding'], page.headers['cache-control']]).toEqual(['gzip', 'no-cache']);
      const png = await raw(`${app.url}/assets/logo.png`, { 'accept-encoding': 'gzip' });
      // The length of 600 equals the file as written, so the picture went out unpacked although
      // gzip was accepted.
      expect([png.headers['content-encoding'], png.headers['cache-control'], png.body.length]).toEqual([
        undefined,
        'no-cache',
        600,
      ]);
    } finally {
      // The server is closed before the folder it serves from is removed, and both happen even
      // when an expectation fails.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
