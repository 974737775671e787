import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { ZodError } from 'zod';
import { textLimits } from 'wykop_api/model/text_limits';
import { badRequest, HttpError, notFound, unauthorized } from './http_error';
import { Router, type Access, type Reply, type RequestContext, type Route, type Session } from './router';
import { allRoutes } from './routes/index';
import { DevState, fixturesDir, type DevCredentials } from './state';
import { isExpired, knobs, takeInjectedFailure } from './knobs';
import { logRequest } from './request_log';
import { testRoutes } from './routes/dev';
import { TokenKeeper } from './tokens';

export interface DevServerOptions {
  port?: number;
  credentials?: Partial<DevCredentials>;
  /** A built web app to serve at "/" (the end-to-end tests use the production build). */
  staticDir?: string;
  /** Prints one line per request. */
  log?: boolean;
  /**
   * Answers the test hooks ("/__dev/login", "/__dev/knobs"): only for test runs, never under `npm start`,
   * where any local program could sign in through them.
   */
  testHooks?: boolean;
  /**
   * The application's registered sign-in redirect, resolved against the server's own address: by default
   * "/connect" when the server serves the app, else the phone's app link.
   */
  signInRedirect?: string;
  /**
   * The service's present at the start (and after each reset); the seed is dated just before it. Now by
   * default; tests that pin the app's clock pin this to the same moment.
   */
  startsAt?: Date;
  /**
   * A folder that keeps the key the tokens are signed with, so sign-ins outlive a restart; without it every
   * start signs with a new key.
   */
  dataDir?: string;
  /** Tighter request limits, for tests. */
  limits?: Partial<RequestLimits>;
}

/** What one request, and all of them together, may take of the stand-in. */
export interface RequestLimits {
  /** A JSON body, unless its route says otherwise. */
  jsonBody: number;
  /** An HTML form's body (the sign-in page). */
  formBody: number;
  /** Body bytes held by all requests being read at once. */
  inFlightBytes: number;
  /** Until a request's headers are in, and until the whole request is. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
}

export const defaultRequestLimits: RequestLimits = {
  jsonBody: 256 * 1024,
  formBody: 16 * 1024,
  inFlightBytes: 64 * 1024 * 1024,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
};

export interface DevServer {
  url: string;
  port: number;
  /**
   * Starts over from the seed data, keeping the server up; the service's present is then `startsAt` (by
   * default the one the server was started with, else now).
   */
  reset(startsAt?: Date): void;
  readonly state: DevState;
  close(): Promise<void>;
}

/** Development defaults, not secrets: the real key and secret are build settings of the app. */
export const devCredentials = (): DevCredentials => ({
  appKey: process.env.DEVSERVER_APP_KEY ?? 'korvel-dev-key',
  appSecret: process.env.DEVSERVER_APP_SECRET ?? 'korvel-dev-secret',
});

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const credentials = { ...devCredentials(), ...options.credentials };
  const tokens = new TokenKeeper(options.dataDir);
  let state = new DevState(credentials, options.startsAt, tokens);
  const router = new Router().add(
    ...allRoutes.filter((route) => options.testHooks === true || !testRoutes.includes(route)),
  );
  let serviceUrl = '';
  let allowedHosts = new Set<string>();
  const limits = { ...defaultRequestLimits, ...options.limits };
  const inFlight = { bytes: 0 };

  const server: Server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often the two time-outs above are checked; Node's default half-minute would let them run long.
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        console.error('devserver: unexpected failure', error);
        if (!res.headersSent) send(res, { status: 500, body: new HttpError(500, 'Błąd serwera').body });
        else res.end();
      });
    },
  );

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://devserver');
    } catch {
      send(res, { status: 400, body: badRequest('Nieprawidłowy adres').body });
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    if (options.log) console.log(`devserver: ${method} ${url.pathname}${url.search}`);
    // Another name for this address is a page elsewhere rebinding its own name onto it.
    if (!allowedHosts.has((req.headers.host ?? '').toLowerCase())) {
      send(res, { status: 403, body: new HttpError(403, 'Nieznany host').body, headers: closing });
      return;
    }

    if (url.pathname.startsWith('/static/')) {
      // The service's size and quality variants ("name,w300q80.png") are the seed picture itself here.
      const file = url.pathname.slice('/static/'.length).replace(/,(?:[whq]\d+)+(\.[a-z0-9]+)$/i, '$1');
      serveFile(res, join(fixturesDir, 'static'), file, req.headers.range);
      return;
    }
    let found: ReturnType<typeof router.match>;
    try {
      found = router.match(method, url.pathname);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      send(res, { status: error.status, body: error.body });
      return;
    }
    if (found === undefined || found === 'method') {
      if (options.staticDir && method === 'GET' && !url.pathname.startsWith('/api/')) {
        serveApp(req, res, options.staticDir, url.pathname);
        return;
      }
      const error =
        found === 'method' ? new HttpError(405, 'Metoda niedozwolona') : notFound('Nieznany adres');
      send(res, { status: error.status, body: error.body });
      return;
    }

    const arrivedAt = performance.timeOrigin + performance.now();
    let logged = false;
    const log = (body: Buffer) => {
      logged = true;
      logRequest(state, { method, path: req.url ?? '/', headers: req.headers, arrivedAt }, body);
    };
    try {
      // Who calls is known from the headers: a caller without the right token is refused before any of
      // its body is read.
      const session = authorize(req.headers, found.route.access);
      const rawBody = await readBody(req, bodyLimit(found.route), limits, inFlight);
      log(rawBody);
      const { latencyMs } = knobs(state);
      if (latencyMs > 0) await new Promise((wait) => setTimeout(wait, latencyMs));
      const injected = takeInjectedFailure(state, method, url.pathname);
      if (injected) {
        send(res, {
          status: injected.status,
          body: injected.body ?? new HttpError(injected.status, 'Wstrzyknięty błąd').body,
        });
        return;
      }
      // The test hooks seed whole records; everything else stores what the service would accept.
      const testHook = url.pathname.startsWith('/__dev/');
      if (!testHook) for (const [key, value] of url.searchParams) checkTextLimits(value, key);
      const ctx: RequestContext = {
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body: found.route.form ? undefined : parseJsonBody(req, rawBody, !testHook),
        rawBody,
        state,
        session,
        serviceUrl,
      };
      const reply = await found.route.handle(ctx);
      send(res, reply, req.headers['accept-encoding']);
    } catch (error) {
      // A refused request is logged too, without the body it was not allowed to send.
      if (!logged) log(Buffer.alloc(0));
      if (error instanceof HttpError) {
        // A refused body may still be on its way: the connection is closed rather than read to its end.
        const unread = !req.readableEnded;
        send(res, { status: error.status, body: error.body, ...(unread ? { headers: closing } : {}) });
        if (unread) req.resume();
      } else if (error instanceof RequestAborted) {
        console.warn(`devserver: ${method} ${url.pathname} was aborted by the client`);
        res.destroy();
      } else if (error instanceof ZodError || error instanceof SyntaxError) {
        send(res, { status: 400, body: new HttpError(400, 'Nieprawidłowe dane żądania').body });
      } else throw error;
    }
  }

  function authorize(headers: IncomingHttpHeaders, access: Access): Session | undefined {
    if (access === 'public') return undefined;
    const header = headers.authorization ?? '';
    const token = /^Bearer (.+)$/i.exec(header)?.[1];
    if (access === 'backend') {
      const username = token ? state.backendUserOf(token) : undefined;
      if (username === undefined || !token) throw unauthorized();
      const issuedAt = state.backendIssuedAt(token);
      const session = { token, username, anonymous: username === credentials.appKey, issuedAt };
      // A backend token lives no longer than the service token it was exchanged for.
      if (isExpired(state, session)) throw unauthorized('Token wygasł');
      return session;
    }
    const session = token ? state.sessionOf(token) : undefined;
    if (!session) throw unauthorized();
    if (isExpired(state, session)) throw unauthorized('Token wygasł');
    if (access === 'user' && session.anonymous) throw unauthorized('Wymagane zalogowanie');
    return session;
  }

  function bodyLimit(route: Route): number {
    return route.maxBody ?? (route.form ? limits.formBody : limits.jsonBody);
  }

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    // Loopback only: the stand-in signs anyone in and must not be reachable from the network.
    server.listen(options.port ?? 0, '127.0.0.1', () => resolveListen());
  });
  const port = (server.address() as AddressInfo).port;
  serviceUrl = `http://127.0.0.1:${port}`;
  allowedHosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]);
  credentials.signInRedirect ??= new URL(
    options.signInRedirect ?? (options.staticDir ? '/connect' : 'korvel://connect'),
    serviceUrl,
  ).href;
  return {
    url: serviceUrl,
    port,
    get state() {
      return state;
    },
    reset(startsAt = options.startsAt) {
      tokens.forgetAll();
      state = new DevState(credentials, startsAt, tokens);
    },
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}

const closing = { connection: 'close' };

/** The client closed the connection before its body was complete. */
class RequestAborted extends Error {
  constructor() {
    super('The client closed the request before its body was complete');
  }
}

/**
 * The body, within its route's `limit` and the bytes all requests may hold at once. A body declared too
 * long is refused before a byte of it is read.
 */
function readBody(
  req: IncomingMessage,
  limit: number,
  limits: RequestLimits,
  inFlight: { bytes: number },
): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(new HttpError(413, 'Za duże żądanie'));
  return new Promise((resolveBody, rejectBody) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (error?: Error) => {
      req.off('data', onData).off('end', onEnd).off('error', onError).off('close', onClose);
      for (const chunk of chunks) inFlight.bytes -= chunk.length;
      if (error) rejectBody(error);
      else resolveBody(Buffer.concat(chunks));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return finish(new HttpError(413, 'Za duże żądanie'));
      if (inFlight.bytes + chunk.length > limits.inFlightBytes) {
        return finish(new HttpError(503, 'Serwer jest zajęty'));
      }
      inFlight.bytes += chunk.length;
      chunks.push(chunk);
    };
    const onEnd = () => finish();
    // A client that goes away mid-body is no failure of ours.
    const onError = (error: Error) => finish(req.complete ? error : new RequestAborted());
    const onClose = () => {
      if (!req.complete) finish(new RequestAborted());
    };
    req.on('data', onData).on('end', onEnd).on('error', onError).on('close', onClose);
  });
}

/** The field names whose texts the service limits more tightly than any other text. */
const fieldLimits: Record<string, number> = {
  content: textLimits.content,
  title: textLimits.title,
  description: textLimits.description,
  username: textLimits.name,
  name: textLimits.name,
  tag: textLimits.name,
  tags: textLimits.name,
  label: textLimits.label,
};

/** Refuses any text past the service's limit for its field, as the service does; nothing longer is stored. */
function checkTextLimits(value: unknown, field = ''): void {
  if (typeof value === 'string') {
    if (value.length > (fieldLimits[field] ?? textLimits.other)) {
      throw badRequest(field ? `Pole "${field}" jest za długie` : 'Za długi tekst');
    }
  } else if (Array.isArray(value)) {
    for (const element of value) checkTextLimits(element, field);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, element] of Object.entries(value)) checkTextLimits(element, key);
  }
}

/**
 * A body is read as JSON only when it says it is: a page elsewhere can post "text/plain" without asking,
 * and that must not reach a JSON route. Multipart bodies are left to the upload routes.
 */
function parseJsonBody(req: IncomingMessage, raw: Buffer, limited: boolean): unknown {
  if (raw.length === 0) return undefined;
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type.startsWith('multipart/')) return undefined;
  if (type !== 'application/json') throw new HttpError(415, 'Oczekiwano danych JSON');
  const body = JSON.parse(raw.toString('utf8')) as unknown;
  if (limited) checkTextLimits(body);
  return body;
}

/** JSON shorter than this goes as it is: compressing it would save less than its headers cost. */
const compressFromBytes = 1024;

/**
 * A reply as the service's host sends it: JSON compressed on the fly (at a CDN's quick settings, not the
 * static files' slow ones) when the caller takes it so.
 */
function send(res: ServerResponse, reply: Reply, acceptEncoding?: string): void {
  const status = reply.status ?? 200;
  // No CORS headers: the app reaches the stand-in through its own origin, and other pages must not.
  const headers: Record<string, string> = { 'x-content-type-options': 'nosniff', ...reply.headers };
  if (reply.bytes && reply.trickle) {
    void trickle(res, status, headers, reply.bytes, reply.trickle);
    return;
  }
  if (reply.bytes) {
    res.writeHead(status, headers).end(reply.bytes);
    return;
  }
  if (reply.body === undefined || status === 204) {
    res.writeHead(status, headers).end();
    return;
  }
  const json = Buffer.from(JSON.stringify(reply.body));
  const encoding = json.length >= compressFromBytes ? encodingFor(acceptEncoding) : undefined;
  const type = { 'content-type': 'application/json; charset=utf-8', vary: 'accept-encoding' };
  if (!encoding) {
    res.writeHead(status, { ...type, ...headers });
    res.end(json);
    return;
  }
  const body =
    encoding === 'br'
      ? brotliCompressSync(json, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } })
      : gzipSync(json, { level: 6 });
  res.writeHead(status, {
    ...type,
    ...headers,
    'content-encoding': encoding,
    'content-length': String(body.length),
  });
  res.end(body);
}

async function trickle(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  bytes: Buffer,
  { chunks, delayMs }: { chunks: number; delayMs: number },
): Promise<void> {
  res.writeHead(status, { ...headers, 'content-length': String(bytes.length) });
  const size = Math.ceil(bytes.length / chunks);
  for (let offset = 0; offset < bytes.length && !res.destroyed; offset += size) {
    if (offset > 0) await new Promise((wait) => setTimeout(wait, delayMs));
    res.write(bytes.subarray(offset, offset + size));
  }
  res.end();
}

/** Serves a file below `root`; anything that resolves outside it is a 404. */
function serveFile(
  res: ServerResponse,
  root: string,
  relative: string,
  rangeHeader?: string,
  cacheControl = 'no-cache',
  extraHeaders: Record<string, string> = {},
): boolean {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    send(res, { status: 400, body: new HttpError(400, 'Nieprawidłowy adres').body });
    return true;
  }
  const file = resolve(base, normalize(decoded));
  if ((file !== base && !file.startsWith(base + sep)) || !existsSync(file) || !statSync(file).isFile()) {
    send(res, { status: 404, body: notFound().body });
    return false;
  }
  const headers = {
    'content-type': mimeTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
    'accept-ranges': 'bytes',
    ...extraHeaders,
  };
  // Video elements ask for byte ranges to seek; one "bytes=a-b" range is enough for them.
  const size = statSync(file).size;
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` });
      res.end();
      return true;
    }
    res.writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': end - start + 1,
    });
    createReadStream(file, { start, end }).pipe(res);
    return true;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  createReadStream(file).pipe(res);
  return true;
}

/** The build's file names carry a hash of their content ("index-B3xk9_Qa.js"), so they never change. */
const hashedName = /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.webmanifest',
  '.wasm',
  '.txt',
]);
/** Compressed files of the build, by path, encoding and modification time. */
const compressedCache = new Map<string, Buffer>();

/**
 * The best encoding the browser takes: brotli before gzip, "identity" when neither is acceptable. A coding
 * refused with "q=0" (itself or through "*") is never chosen.
 */
export function encodingFor(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const)
    .filter((coding) => weightOf(coding) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a))[0];
  return best;
}

/**
 * The single-page app: real files as they are, every other path gets index.html. Text goes compressed
 * when the browser takes it so; the hashed files may be kept for a year, everything else is asked again.
 */
function serveApp(req: IncomingMessage, res: ServerResponse, dir: string, pathname: string): void {
  const relative = pathname.replace(/^\/+/, '');
  const candidate = resolve(dir, normalize(relative || 'index.html'));
  const real =
    relative !== '' &&
    candidate.startsWith(resolve(dir) + sep) &&
    existsSync(candidate) &&
    statSync(candidate).isFile();
  const file = real ? candidate : resolve(dir, 'index.html');
  const name = real ? relative : 'index.html';
  const cache = real && hashedName.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const encoding = encodingFor(req.headers['accept-encoding']);
  const textual = compressible.has(extname(file).toLowerCase());
  if (!encoding || req.headers.range || !textual || !existsSync(file)) {
    // A cache between must not hand this plain copy to a browser that takes it compressed, nor the reverse.
    serveFile(res, dir, name, req.headers.range, cache, textual ? { vary: 'accept-encoding' } : {});
    return;
  }
  const { mtimeMs } = statSync(file);
  const key = `${file}|${encoding}|${mtimeMs}`;
  let body = compressedCache.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    compressedCache.set(key, body);
  }
  res.writeHead(200, {
    'content-type': mimeTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-encoding': encoding,
    'content-length': body.length,
    'cache-control': cache,
    vary: 'accept-encoding',
    'x-content-type-options': 'nosniff',
  });
  res.end(body);
}
