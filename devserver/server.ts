import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { ZodError } from 'zod';
import { HttpError, notFound, unauthorized } from './http_error';
import { Router, type Access, type Reply, type RequestContext } from './router';
import { allRoutes } from './routes/index';
import { DevState, fixturesDir, type DevCredentials } from './state';
import { knobs, takeInjectedFailure } from './knobs';
import { requestLog } from './request_log';

export interface DevServerOptions {
  port?: number;
  host?: string;
  credentials?: Partial<DevCredentials>;
  /** A built web app to serve at "/" (the end-to-end tests use the production build). */
  staticDir?: string;
  /** Prints one line per request. */
  log?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  /** Starts over from the seed data, keeping the server up. */
  reset(): void;
  readonly state: DevState;
  close(): Promise<void>;
}

/** Development defaults, not secrets: the real key and secret are build settings of the app. */
export const devCredentials = (): DevCredentials => ({
  appKey: process.env.DEVSERVER_APP_KEY ?? 'korvel-dev-key',
  appSecret: process.env.DEVSERVER_APP_SECRET ?? 'korvel-dev-secret',
});

const MAX_BODY = 20 * 1024 * 1024;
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
  '.ico': 'image/x-icon',
};

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const credentials = { ...devCredentials(), ...options.credentials };
  let state = new DevState(credentials);
  const router = new Router().add(...allRoutes);

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('devserver: unexpected failure', error);
      if (!res.headersSent) send(res, { status: 500, body: new HttpError(500, 'Błąd serwera').body });
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://devserver');
    const method = (req.method ?? 'GET').toUpperCase();
    if (options.log) console.log(`devserver: ${method} ${url.pathname}${url.search}`);

    if (method === 'OPTIONS') {
      send(res, { status: 204 });
      return;
    }
    if (url.pathname.startsWith('/static/')) {
      serveFile(res, join(fixturesDir, 'static'), url.pathname.slice('/static/'.length));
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
        serveApp(res, options.staticDir, url.pathname);
        return;
      }
      const error =
        found === 'method' ? new HttpError(405, 'Metoda niedozwolona') : notFound('Nieznany adres');
      send(res, { status: error.status, body: error.body });
      return;
    }

    try {
      const rawBody = await readBody(req);
      requestLog(state).push({
        method,
        path: req.url ?? '/',
        body: rawBody.toString('utf8'),
        headers: req.headers,
        arrivedAt: performance.timeOrigin + performance.now(),
      });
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
      const ctx: RequestContext = {
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body: parseJsonBody(req, rawBody),
        rawBody,
        state,
        session: undefined,
      };
      authorize(ctx, found.route.access);
      const reply = await found.route.handle(ctx);
      send(res, reply);
    } catch (error) {
      if (error instanceof HttpError) send(res, { status: error.status, body: error.body });
      else if (error instanceof ZodError || error instanceof SyntaxError) {
        send(res, { status: 400, body: new HttpError(400, 'Nieprawidłowe dane żądania').body });
      } else throw error;
    }
  }

  function authorize(ctx: RequestContext, access: Access): void {
    if (access === 'public') return;
    const header = ctx.headers.authorization ?? '';
    const token = /^Bearer (.+)$/i.exec(header)?.[1];
    if (access === 'backend') {
      if (!token || !state.backendTokens.has(token)) throw unauthorized();
      const username = state.backendTokens.get(token) ?? '';
      ctx.session = { token, username, anonymous: username === credentials.appKey, issuedAt: 0 };
      return;
    }
    const session = token ? state.sessions.get(token) : undefined;
    if (!session) throw unauthorized();
    const lifetime = knobs(state).tokenLifetimeMs;
    if (lifetime !== null && Date.now() - session.issuedAt > lifetime) throw unauthorized('Token wygasł');
    if (access === 'user' && session.anonymous) throw unauthorized('Wymagane zalogowanie');
    ctx.session = session;
  }

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolveListen());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    get state() {
      return state;
    },
    reset() {
      state = new DevState(credentials);
    },
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'Za duże żądanie');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function parseJsonBody(req: IncomingMessage, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/')) return undefined;
  return JSON.parse(raw.toString('utf8')) as unknown;
}

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    ...reply.headers,
  };
  if (reply.bytes) {
    res.writeHead(status, headers).end(reply.bytes);
    return;
  }
  if (reply.body === undefined || status === 204) {
    res.writeHead(status, headers).end();
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(reply.body));
}

/** Serves a file below `root`; anything that resolves outside it is a 404. */
function serveFile(res: ServerResponse, root: string, relative: string): boolean {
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
  res.writeHead(200, {
    'content-type': mimeTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(res);
  return true;
}

/** The single-page app: real files as they are, every other path gets index.html. */
function serveApp(res: ServerResponse, dir: string, pathname: string): void {
  const relative = pathname.replace(/^\/+/, '');
  const candidate = resolve(dir, normalize(relative || 'index.html'));
  if (
    relative &&
    candidate.startsWith(resolve(dir) + sep) &&
    existsSync(candidate) &&
    statSync(candidate).isFile()
  ) {
    serveFile(res, dir, relative);
  } else {
    serveFile(res, dir, 'index.html');
  }
}
