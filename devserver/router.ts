import type { IncomingHttpHeaders } from 'node:http';
import { badRequest } from './http_error';
import type { DevState } from './state';

export interface Session {
  token: string;
  /** The application key for an anonymous token, otherwise the signed-in user's name. */
  username: string;
  anonymous: boolean;
  /** Date.now() when the token was issued. */
  issuedAt: number;
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Decoded JSON body; undefined when the request had none. */
  body: unknown;
  /** Raw body, for multipart uploads. */
  rawBody: Buffer;
  state: DevState;
  /** The bearer's session; routes that need one are declared with `auth`. */
  session: Session | undefined;
  /** The stand-in's own address ("http://127.0.0.1:8787"), never taken from the request's headers. */
  serviceUrl: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes (images); sent instead of JSON. */
  bytes?: Buffer;
  /** Sends `bytes` in this many pieces, `delayMs` apart (slow downloads with progress). */
  trickle?: { chunks: number; delayMs: number };
}

/** Who may call: anyone, any valid token (anonymous included), or only a signed-in user. */
export type Access = 'public' | 'token' | 'user' | 'backend';

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path with ":name" segments, e.g. "/api/v3/entries/:id". */
  pattern: string;
  access: Access;
  /** Reads an HTML form's body from `rawBody` instead of JSON (the sign-in page). */
  form?: boolean;
  /** The longest body the route reads; JSON routes and forms have the server's own limits. */
  maxBody?: number;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

interface CompiledRoute extends Route {
  regex: RegExp;
  names: string[];
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(...routes: Route[]): this {
    for (const route of routes) {
      const names: string[] = [];
      const source = route.pattern
        .split('/')
        .map((segment) => {
          if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          names.push(segment.slice(1));
          return '([^/]+)';
        })
        .join('/');
      this.routes.push({ ...route, regex: new RegExp(`^${source}/?$`), names });
    }
    return this;
  }

  /** The route for this request, or whether the path exists under another method. */
  match(
    method: string,
    path: string,
  ): { route: CompiledRoute; params: Record<string, string> } | 'method' | undefined {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(found[i + 1] ?? '');
        } catch {
          throw badRequest('Nieprawidłowy adres');
        }
      });
      return { route, params };
    }
    return pathKnown ? 'method' : undefined;
  }
}
