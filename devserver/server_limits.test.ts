/*
 * Drives a real dev server over HTTP to check its limits on bodies, texts, timing, callers and log
 * size. One server is shared by most tests and reset before each, so a test starts from fresh seed
 * data and signs in again. Ordinary requests go through `call`, `login` and `upload`; raw sockets
 * and `httpRequest` are used where a test must control the request target, the Host header or how
 * much of a body is sent. Assertions look both at the answers and directly into `server.state`,
 * since a refusal must also leave nothing behind. A second server with much smaller limits covers
 * time-outs and the shared byte budget.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { knobs } from './knobs';
import { requestLog, requestLogLimits } from './request_log';
import { knobLimits } from './routes/dev';
import { startDevServer, type DevServer } from './server';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: DevServer;
// Port 0 lets the system pick a free port, so requests must be built from `server.url` or
// `server.port`. `testHooks` is required because `login` uses a hook route, and the fixed key and
// secret are the ones the sign-in address test sends later.
beforeAll(async () => {
  server = await startDevServer({ port: 0, testHooks: true, credentials: { appKey: 'k', appSecret: 's' } });
});
afterAll(() => server.close());
// A reset replaces the state object and forgets the tokens, so read `server.state` anew in each
// test: a reference or token kept from an earlier one belongs to discarded data.
beforeEach(() => server.reset());

/**
 * Without a body the method defaults to GET, with one to POST. A string body is sent as it stands,
 * which lets tests send invalid JSON; other values are serialised. An answer not starting with
 * "{", such as an empty 204, yields an empty object in `json`, so reading `json.data` gives
 * undefined rather than throwing.
 */
async function call(
  path: string,
  init: { method?: string; token?: string; body?: unknown; type?: string } = {},
) {
  // `??` keeps an empty `type`, so a test can send an empty content type instead of falling back
  // to JSON.
  const res = await fetch(server.url + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'content-type': init.type ?? 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body:
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : JSON.stringify(init.body),
  });
  const text = await res.text();
  return {
    status: res.status,
    headers: res.headers,
    json: (text.startsWith('{') ? JSON.parse(text) : {}) as Json,
  };
}

const login = async (username: string) =>
  (await call('/__dev/login', { body: { username } })).json.data as { token: string; refresh_token: string };

/** Sends a request line exactly as given (fetch would normalise it) and answers the status. */
function rawStatus(target: string): Promise<number> {
  // The Host written here lacks the port, so the server's host check would answer 403 to a target
  // it could parse. A 400 therefore shows that the target itself was rejected, before that check.
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    // Without a status line the result is 0, which fails the caller's expectation instead of
    // leaving the promise pending.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d+)/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

function png(width: number, height: number): Buffer {
  // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, which
  // puts the width at offset 16 and the height at 20. The chunk's checksum is not recomputed after
  // the overwrite, so these files suit checks of the declared size, not full decoding.
  const bytes = PNG.sync.write(new PNG({ width: 2, height: 2 }));
  // The header alone declares the size; the pixels stay tiny.
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

/**
 * Bypasses `call` because that helper sets a content type itself, while here `fetch` must write
 * the multipart one with the boundary it generated.
 */
async function upload(token: string, bytes: Buffer) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), 'obraz.png');
  const res = await fetch(`${server.url}/api/v3/media/photos/upload?type=comments`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as Json };
}

describe('request log', () => {
  it('keeps a bounded number of entries and bytes, with bodies cut, even for refused requests', async () => {
    // The limits are a shared module object changed in place, so a copy is taken first and put
    // back in `finally`; otherwise a failing assertion would leave later tests with the tiny
    // limits.
    const saved = { ...requestLogLimits };
    // Five entries of 1000 bytes would come to 5000, so the total of 3000 is a separate bound that
    // bites before the entry count does.
    Object.assign(requestLogLimits, { entries: 5, bodyBytes: 1000, totalBytes: 3000 });
    try {
      const big = 'x'.repeat(100_000);
      // The wrong method is refused at routing, before the point where a request is logged, so
      // these large bodies add no entries.
      for (let i = 0; i < 8; i++)
        expect((await call('/api/v3/logout', { method: 'POST', body: big })).status).toBe(405);
      // These bodies are 100,000 bytes of invalid JSON: under the default JSON cap, so they are
      // read and logged before parsing fails.
      for (let i = 0; i < 8; i++) await call('/api/v3/auth', { body: big });
      const log = requestLog(server.state);
      expect(log.length).toBeLessThanOrEqual(5);
      // `body` is the cut copy, while `bodyBytes` keeps the true length, so an entry still tells
      // how much was sent.
      expect(log.every((r) => r.body.length <= 1000 && r.bodyBytes === 100_000)).toBe(true);
      expect(log.reduce((sum, r) => sum + r.body.length, 0)).toBeLessThanOrEqual(3000);
      // Eight small requests against room for five: the log must drop its oldest entries rather
      // than refuse new ones, so none of the earlier auth requests may remain.
      for (let i = 0; i < 8; i++) await call('/__dev/health');
      expect(requestLog(server.state).map((r) => r.path)).toEqual(Array(5).fill('/__dev/health'));
    } finally {
      Object.assign(requestLogLimits, saved);
    }
  });
});

describe('test knobs', () => {
  it.each([
    ['a latency of 2e9 ms', { latencyMs: 2e9 }],
    ['a negative latency', { latencyMs: -1 }],
    ['a token lifetime past a day', { tokenLifetimeMs: 1e12 }],
    ['a status outside HTTP', { failures: [{ path: '/api/v3/auth', status: 1000, times: 1 }] }],
    ['a failure armed a million times', { failures: [{ path: '/api/v3/auth', status: 500, times: 1e6 }] }],
    [
      'too many failures',
      {
        failures: Array.from({ length: knobLimits.failures + 1 }, () => ({
          path: '/x',
          status: 500,
          times: 1,
        })),
      },
    ],
    ['an unknown knob', { latency: 5 }],
  ])('refuses %s with 400 and changes nothing', async (_, body) => {
    expect((await call('/__dev/knobs', { body })).status).toBe(400);
    // Comparing the whole object also catches a request that was refused but partly applied.
    expect(knobs(server.state)).toEqual({ failures: [], latencyMs: 0, tokenLifetimeMs: null });
  });

  it('answer only on a stand-in started for tests', async () => {
    // Started without `testHooks`, this server leaves the hook routes out of its router. With no
    // static folder to fall back on, their paths get the ordinary 404.
    const plain = await startDevServer({ port: 0 });
    try {
      for (const path of ['/__dev/login', '/__dev/knobs', '/__dev/notifications']) {
        const res = await fetch(plain.url + path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(path.endsWith('login') ? { username: 'test' } : { latencyMs: 5 }),
        });
        expect(res.status, path).toBe(404);
      }
      // The state is checked as well as the status, to show that no handler ran: neither the
      // latency nor a session was set.
      expect(knobs(plain.state).latencyMs).toBe(0);
      expect(plain.state.sessions.size).toBe(0);
    } finally {
      await plain.close();
    }
  });
});

describe('other pages cannot drive the stand-in', () => {
  // Browsers may send the first two types to another origin without a preflight, so parsing such a
  // body as JSON would let a foreign page drive these routes. The empty type must not count as
  // JSON either.
  it.each(['text/plain', 'application/x-www-form-urlencoded', ''])(
    'a JSON route refuses a body sent as %j with 415',
    async (type) => {
      const res = await call('/__dev/login', { body: { username: 'test' }, type });
      expect(res.status).toBe(415);
      expect(server.state.sessions.size).toBe(0);
    },
  );

  it('sends no CORS headers, also not to a preflight', async () => {
    const answers = [
      await fetch(`${server.url}/api/v3/auth`, {
        method: 'OPTIONS',
        headers: { origin: 'https://zly.example' },
      }),
      await fetch(`${server.url}/__dev/health`, { headers: { origin: 'https://zly.example' } }),
    ];
    for (const res of answers) {
      // Header names come out of `Headers` in lower case, so the lower-case prefix is enough to
      // find any CORS header.
      expect([...res.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
    expect(answers[0]!.status).not.toBe(204);
  });

  it('listens on the loopback address only', async () => {
    expect(new URL(server.url).hostname).toBe('127.0.0.1');
    const outside = Object.values(networkInterfaces())
      .flat()
      .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
    // On a machine with no external IPv4 address there is nothing to connect to, and the host name
    // check above is all that runs.
    if (outside === undefined) return;
    // Any response counts as reached, whatever its status: the host check would answer 403 to a
    // request arriving by the outside address, and that would still mean the port is exposed.
    const reached = await new Promise<boolean>((resolve) => {
      const req = httpRequest(
        { host: outside, port: server.port, path: '/__dev/health', timeout: 2000 },
        () => resolve(true),
      );
      req.on('error', () => resolve(false));
      // Node's `timeout` event only reports the idle socket, so the request has to be destroyed
      // here or it would stay open.
      req.on('timeout', () => (req.destroy(), resolve(false)));
      req.end();
    });
    expect(reached).toBe(false);
  });
});

describe('sign-out and token exchange', () => {
  // The backend token comes from the first service token, while the sign-out uses the renewed one.
  // Revocation must therefore follow the whole sign-in, across refreshes and exchanges, and not
  // just the token presented.
  it('a sign-out revokes the refresh token and the backend tokens of that sign-in', async () => {
    const first = await login('test');
    const renewed = (
      await call('/api/v3/refresh-token', { body: { data: { refresh_token: first.refresh_token } } })
    ).json.data as { token: string; refresh_token: string };
    const backend = (await call('/api/v1/auth', { body: { token: first.token } })).json.data as string;
    const other = await login('test');
    expect((await call('/api/v3/logout', { token: renewed.token })).status).toBe(204);

    expect(
      (await call('/api/v3/refresh-token', { body: { data: { refresh_token: renewed.refresh_token } } }))
        .status,
    ).toBe(401);
    expect((await call('/api/v3/logout', { token: first.token })).status).toBe(401);
    expect((await call('/api/v1/auth', { body: { token: first.token } })).status).toBe(401);
    expect(server.state.backendTokens.has(backend)).toBe(false);
    // Another sign-in of the same user stays.
    expect(
      (await call('/api/v3/refresh-token', { body: { data: { refresh_token: other.refresh_token } } }))
        .status,
    ).toBe(200);
  });

  it('an expired service token is not exchanged for a backend token', async () => {
    const { token } = await login('test');
    // The lifetime is compared when a token is used, so lowering it also expires tokens already
    // issued. The 5 ms wait then exceeds the 1 ms lifetime.
    await call('/__dev/knobs', { body: { tokenLifetimeMs: 1 } });
    await new Promise((wait) => setTimeout(wait, 5));
    expect((await call('/api/v1/auth', { body: { token } })).status).toBe(401);
    expect(server.state.backendTokens.size).toBe(0);
  });

  it('a backend token expires with the service token it was exchanged for', async () => {
    const { token } = await login('test');
    const backend = (await call('/api/v1/auth', { body: { token } })).json.data as string;
    // Anything but 401 will do: the point is that the token is accepted now, so that the later 401
    // can be put down to its age.
    expect((await call('/api/v1/recap', { token: backend })).status).not.toBe(401);
    // Set after the first use, so the token is still valid there. The 250 ms wait passes the 200
    // ms lifetime, which for a backend token counts from its service token's issue time.
    await call('/__dev/knobs', { body: { tokenLifetimeMs: 200 } });
    await new Promise((wait) => setTimeout(wait, 250));
    expect((await call('/api/v1/recap', { token: backend })).status).toBe(401);
  });
});

describe('addresses', () => {
  // Both targets open an IPv6 bracket without closing it. The second has no scheme, but its
  // leading "//" still makes `new URL` read a host, so both throw there and must become a 400
  // rather than a 500.
  it.each(['http://[nie-host/api/v3/links', '//[::1/x'])(
    'a request target %j answers 400',
    async (target) => {
      expect(await rawStatus(target)).toBe(400);
    },
  );

  // "%zz" is not a hexadecimal escape, so decoding it throws. It is tried in the file name and in
  // a folder name, and the address travels in the body, where the request's own URL parsing does
  // not see it.
  it.each(['/static/photos/%zz.png', '/static/%zz/las.png'])(
    'a bad escape in the photo address %s answers 400',
    async (path) => {
      const { token } = await login('test');
      const res = await call('/api/v3/media/photos?type=comments', {
        token,
        body: { data: { url: `http://127.0.0.1${path}` } },
      });
      expect(res.status).toBe(400);
    },
  );

  it('the sign-in address is built from the stand-in own address, whichever of its names the Host gives', async () => {
    const anonymous = (await call('/api/v3/auth', { body: { data: { key: 'k', secret: 's' } } })).json.data
      .token as string;
    // `httpRequest` lets the test choose the Host header. It says localhost, while `server.url`
    // uses the numeric loopback address, so an address built from the header would fail the prefix
    // check below.
    const connectUrl = await new Promise<string>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: server.port,
          path: '/api/v3/connect',
          headers: { host: `localhost:${server.port}`, authorization: `Bearer ${anonymous}` },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += String(chunk)));
          res.on('end', () => resolve((JSON.parse(text) as Json).data.connect_url as string));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(connectUrl.startsWith(`${server.url}/`)).toBe(true);
  });
});

describe('uploads', () => {
  it.each([
    [20_001, 10],
    [10, 20_001],
    [0, 0],
    [0, 10],
    [10, 0],
  ])('refuses a picture that declares %i × %i pixels', async (width, height) => {
    const { token } = await login('test');
    expect((await upload(token, png(width, height))).status).toBe(400);
    // The same kind of patched header passes at exactly 20,000 a side, so the 400 above is due to
    // the declared size and not to the stale checksum `png` leaves.
    expect((await upload(token, png(20_000, 20_000))).status).toBe(200);
  });

  it('serves an upload with nosniff', async () => {
    const { token } = await login('test');
    const photo = (await upload(token, png(2, 2))).json.data as { url: string };
    const res = await fetch(server.url + photo.url);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it("is served at the picture host's address, whole and at the width variants the app asks for", async () => {
    const { token } = await login('test');
    // A real 40 × 20 picture, unlike those from `png`, because the server has to scale it and the
    // test decodes the result.
    const bytes = PNG.sync.write(new PNG({ width: 40, height: 20 }));
    const photo = (await upload(token, bytes)).json.data as { url: string };
    const found = /^\/cdn\/([^/]+)\/([^/.,]+)(\.png)$/.exec(photo.url);
    expect(found).not.toBeNull();
    const [, host, id, extension] = found ?? [];
    const whole = await fetch(`${server.url}/cdn/${host}/${id}${extension}`);
    expect(PNG.sync.read(Buffer.from(await whole.arrayBuffer())).width).toBe(40);
    const narrow = await fetch(`${server.url}/cdn/${host}/${id},w10${extension}`);
    expect(narrow.headers.get('content-type')).toBe('image/png');
    // The "w10" variant scales 40 down to 10, a quarter, so the height must go from 20 to 5 to
    // keep the proportions.
    expect(PNG.sync.read(Buffer.from(await narrow.arrayBuffer())).height).toBe(5);
    expect((await fetch(`${server.url}/cdn/${host}/nieznany${extension}`)).status).toBe(404);
  });

  it("another user's photo key cannot be attached to a post; one's own can", async () => {
    const owner = await login('test');
    const other = await login('kasztanowa_ola');
    const photo = (await upload(owner.token, png(2, 2))).json.data as { key: string };
    const post = { data: { content: '', photo: photo.key, embed: null, survey: null, adult: false } };
    // The refusal comes first, and the owner then succeeds with the identical body. So the 400 is
    // about who owns the photo, and the refused attempt did not use the key up.
    expect((await call('/api/v3/entries', { token: other.token, body: post })).status).toBe(400);
    expect((await call('/api/v3/entries', { token: owner.token, body: post })).status).toBe(200);
  });

  it("another user's photo key cannot be attached to a private message; one's own can", async () => {
    const owner = await login('test');
    const other = await login('kasztanowa_ola');
    const photo = (await upload(owner.token, png(2, 2))).json.data as { key: string };
    const message = { data: { content: '', photo: photo.key, embed: null, adult: false } };
    const to = (name: string) => `/api/v3/pm/conversations/${name}`;
    // Each user writes to the other, and the stranger again goes first so that the owner's success
    // shows the key is still usable.
    expect((await call(to('test'), { token: other.token, body: message })).status).toBe(400);
    expect((await call(to('kasztanowa_ola'), { token: owner.token, body: message })).status).toBe(200);
  });
});

/** Sends `head` and then `body` as given on a raw socket; answers the status line and the bytes written. */
function rawExchange(
  head: string,
  body: Buffer = Buffer.alloc(0),
): Promise<{ status: number; written: number }> {
  // Resolves when the connection closes, so the request must be one after which the server hangs
  // up. `written` counts bytes handed to the socket, which may exceed what the server received.
  return new Promise((resolve, reject) => {
    let written = 0;
    const socket = connect(server.port, '127.0.0.1', () => {
      socket.write(head);
      const piece = 64 * 1024;
      const more = () => {
        while (written < body.length && !socket.destroyed) {
          const chunk = body.subarray(written, written + piece);
          written += chunk.length;
          // `write` returns false once the socket's buffer is full. Waiting for `drain` keeps
          // `written` close to what the server takes; without it the loop would queue the whole
          // body at once and callers could not tell that it went unread.
          if (!socket.write(chunk)) return void socket.once('drain', more);
        }
      };
      more();
    });
    let answer = '';
    const done = () => resolve({ status: Number(/^HTTP\/1\.1 (\d+)/.exec(answer)?.[1] ?? 0), written });
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', done);
    // A server that closes while the body is still being sent can surface as either of these
    // errors, so they count as a normal end with whatever answer arrived. A later `close` calls
    // `done` again, which has no effect on a settled promise.
    socket.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' || error.code === 'EPIPE' ? done() : reject(error),
    );
  });
}

describe('requests that would hold the stand-in', () => {
  // `extra` must end its own lines with CRLF, because the final CRLF here is the blank line that
  // closes the headers. The Host carries the port, as the server's host check compares both.
  const post = (path: string, length: number, extra = '') =>
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\ncontent-type: application/json\r\n` +
    `content-length: ${length}\r\n${extra}\r\n`;

  it('an unauthenticated oversized post gets 401 with its body unread', async () => {
    // 19 MiB is meant to be far more than the socket buffers hold, so a server that stops reading
    // leaves part of it unwritten.
    const size = 19 * 1024 * 1024;
    const { status, written } = await rawExchange(post('/api/v3/entries', size), Buffer.alloc(size, 0x20));
    expect(status).toBe(401);
    expect(written).toBeLessThan(size);
    // The caller is checked before the body is read, and the refusal is logged with an empty
    // buffer, hence zero bytes despite the declared length.
    expect(requestLog(server.state).at(-1)).toMatchObject({ path: '/api/v3/entries', bodyBytes: 0 });
  });

  // With a valid token the request gets past authorization to the body limit, where the declared
  // 19,922,944 bytes are compared before any data listener is attached.
  it('a signed-in post past its route body cap is refused from its declared length', async () => {
    const { token } = await login('test');
    const size = 19 * 1024 * 1024;
    const head = post('/api/v3/entries', size, `authorization: Bearer ${token}\r\n`);
    const { status, written } = await rawExchange(head, Buffer.alloc(size, 0x20));
    expect(status).toBe(413);
    expect(written).toBeLessThan(size);
  });

  const related = (title: string) => ({ data: { title, url: 'https://example.com/strona', adult: false } });
  const relatedCount = async (token: string) =>
    ((await call('/api/v3/links/7650011/related', { token })).json.data as Json[]).length;

  // The rows separate two limits. Titles of 257 and 200,000 characters fit the 262,144-byte
  // default body cap, so they are read and then refused for their text with 400. A million
  // characters exceeds the cap and gets 413 before the title is looked at. Exactly 256 passes, as
  // the limit is inclusive.
  it.each([
    ['a title past the limit', 400, 't'.repeat(257)],
    ['a 200,000-character title', 400, 't'.repeat(200_000)],
    ['a megabyte title, past the body cap', 413, 't'.repeat(1_000_000)],
    ['a title at the limit', 204, 't'.repeat(256)],
  ])('a related link with %s is answered %i, and stored only when taken', async (_, status, title) => {
    const { token } = await login('test');
    const before = await relatedCount(token);
    expect((await call('/api/v3/links/7650011/related', { token, body: related(title) })).status).toBe(
      status,
    );
    expect(await relatedCount(token)).toBe(status === 204 ? before + 1 : before);
  });

  it('a search query past the limit is refused with 400', async () => {
    const { token } = await login('test');
    // Query values go through the same length check as body texts, under their parameter name.
    // "query" has no limit of its own, so the general one applies, and 4097 characters exceed it.
    expect((await call(`/api/v3/search/entries?query=${'q'.repeat(4097)}`, { token })).status).toBe(400);
  });
});

describe('another host name', () => {
  // The second name begins with the loopback address, so a prefix comparison would let it through;
  // the whole host and port must match.
  it.each(['zly.example', '127.0.0.1.zly.example', `zly.example:${8787}`, ''])(
    'in the Host header (%j) is refused',
    async (host) => {
      const { status } = await rawExchange(
        `GET /api/v3/links HTTP/1.1\r\n${host ? `Host: ${host}\r\n` : ''}Connection: close\r\n\r\n`,
      );
      // An empty `host` sends no Host line at all, which Node itself refuses with 400 for
      // HTTP/1.1. The foreign names reach the server's own check and get 403.
      expect([400, 403]).toContain(status);
    },
  );

  it('never names the video addresses it gives', async () => {
    const res = await new Promise<string>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: server.port,
          path: '/api/streamable/videos/abc',
          headers: { host: `localhost:${server.port}` },
        },
        (answer) => {
          let text = '';
          answer.on('data', (chunk) => (text += String(chunk)));
          answer.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });
    const addresses = [...res.matchAll(/"url":"(http[^"]+)"/g)].map((m) => m[1]!);
    // `every` is true for an empty array, so without this line an answer holding no addresses
    // would pass.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.every((a) => a.startsWith(`${server.url}/`))).toBe(true);
  });
});

describe('a stand-in with tight request limits', () => {
  let tight: DevServer;
  beforeAll(async () => {
    // The JSON body cap stays at its default; just the shared budget and the time-outs shrink. The
    // server checks for expired connections every 300 ms here, following the shorter header
    // time-out. The file's `beforeEach` does not reset this server.
    tight = await startDevServer({
      port: 0,
      testHooks: true,
      credentials: { appKey: 'k', appSecret: 's' },
      limits: { inFlightBytes: 256 * 1024, headersTimeoutMs: 300, requestTimeoutMs: 600 },
    });
  });
  afterAll(() => tight.close());

  /** Opens a socket, writes `text` and keeps it open; answers when the stand-in closes it, and what came back. */
  const halfOpen = (text: string) =>
    new Promise<{ closedAfterMs: number; answer: string }>((resolve, reject) => {
      const opened = Date.now();
      let answer = '';
      const socket = connect(tight.port, '127.0.0.1', () => socket.write(text));
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      socket.on('close', () => resolve({ closedAfterMs: Date.now() - opened, answer }));
      // A reset is followed by `close`, which resolves the promise, so it needs no handling of its
      // own.
      socket.on('error', (error: NodeJS.ErrnoException) =>
        error.code === 'ECONNRESET' ? undefined : reject(error),
      );
      // Past every limit above: the stand-in must have let go long before.
      setTimeout(() => socket.destroy(), 10_000).unref();
    });

  it.each([
    ['headers never finished', `GET /api/v3/links HTTP/1.1\r\nHost: 127.0.0.1:PORT\r\n`],
    [
      'a body never finished',
      `POST /api/v3/auth HTTP/1.1\r\nHost: 127.0.0.1:PORT\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"da`,
    ],
  ])('lets go of a request with %s', async (_, text) => {
    // The table is built before the server has a port, so the placeholder is filled in here; a
    // wrong port in Host would get a 403 instead of a wait. The second request sends 4 of its 100
    // declared bytes, leaving the request time-out to end it.
    const { closedAfterMs } = await halfOpen(text.replace('PORT', String(tight.port)));
    // The bound lies below the 10 seconds after which `halfOpen` destroys the socket itself, so a
    // pass means the server closed it.
    expect(closedAfterMs).toBeLessThan(9_000);
  });

  it('answers 503 to bodies past the bytes all requests may hold at once, and serves again after', async () => {
    const signedIn = await fetch(`${tight.url}/__dev/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'test' }),
    });
    const { token } = ((await signedIn.json()) as { data: { token: string } }).data;
    // 204,800 bytes fit both the body cap and the 262,144-byte budget alone, but two such bodies
    // make 409,600. The second therefore gets 503 for the shared budget, not 413 for its own size.
    const part = 200 * 1024;
    const head = (length: number) =>
      `POST /api/v3/entries HTTP/1.1\r\nHost: 127.0.0.1:${tight.port}\r\nauthorization: Bearer ${token}\r\n` +
      `content-type: application/json\r\ncontent-length: ${length}\r\n\r\n`;
    // The first body stays half sent, holding its bytes; the second would pass the bound.
    const holder = connect(tight.port, '127.0.0.1', () => holder.write(head(part + 10) + ' '.repeat(part)));
    // The holder sends 10 bytes less than it declares, so its request stays open. It may be reset
    // by the server, and a socket error without a listener would be thrown.
    holder.on('error', () => undefined);
    // Gives the holder's bytes time to arrive and be counted. The wait must stay well below the
    // 600 ms request time-out, which would end the holder and release its share.
    await new Promise((wait) => setTimeout(wait, 100));
    const second = await new Promise<string>((resolve, reject) => {
      let answer = '';
      const socket = connect(tight.port, '127.0.0.1', () => socket.write(head(part) + ' '.repeat(part)));
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      socket.on('close', () => resolve(answer));
      // The server may close with part of the second body still arriving, and the reset this can
      // cause must not discard an answer already received.
      socket.on('error', (error: NodeJS.ErrnoException) =>
        error.code === 'ECONNRESET' ? resolve(answer) : reject(error),
      );
    });
    expect(second, second).toMatch(/^HTTP\/1\.1 503/);
    holder.destroy();
    await vi.waitFor(async () => expect((await fetch(`${tight.url}/__dev/health`)).status).toBe(200));
  });
});

describe('a client that goes away mid-body', () => {
  it('is logged as an aborted request, not as an unexpected failure', async () => {
    // A valid token is needed for the request to get as far as reading its body; otherwise it
    // would end in a 401 and never count as aborted.
    const { token } = await login('test');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const socket = connect(server.port, '127.0.0.1', () => {
        socket.write(
          `POST /api/v3/media/photos/upload?type=comments HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\n` +
            `authorization: Bearer ${token}\r\ncontent-type: multipart/form-data; boundary=x\r\n` +
            `content-length: 100000\r\n\r\n--x\r\n`,
        );
        // The pause lets the headers and the first 5 of the 100,000 declared bytes arrive, so the
        // server is waiting for the rest when the connection drops.
        setTimeout(() => socket.destroy(), 50);
      });
      socket.on('error', () => undefined);
      // The warning is written after the server notices the closed socket, so it is polled for. It
      // carries the path without the query string.
      await vi.waitFor(() =>
        expect(warnings).toHaveBeenCalledWith(
          'devserver: POST /api/v3/media/photos/upload was aborted by the client',
        ),
      );
      // Checked after the warning has appeared; earlier, an empty error spy would prove nothing.
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // The console is shared, so leaving the spies in place would silence messages from later
      // tests.
      errors.mockRestore();
      warnings.mockRestore();
    }
  });
});
