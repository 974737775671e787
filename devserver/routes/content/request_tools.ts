import { badRequest, HttpError, notFound } from '../../http_error';
import type { RequestContext } from '../../router';
import { accountOf } from '../account/account_store';
import { contentOf, type ContentStore } from './content_store';
import { byNewest, Presenter } from './present';
import type { EntrySeed, LinkSeed } from './seeds';
import { warsawText } from '../../clock';

/** The signed-in caller's name, or undefined for an anonymous token. */
export function viewerOf(ctx: RequestContext): string | undefined {
  return ctx.session && !ctx.session.anonymous ? ctx.session.username : undefined;
}

/** The caller of a route declared 'user' (the router has already refused anyone else). */
export function callerOf(ctx: RequestContext): string {
  const viewer = viewerOf(ctx);
  if (!viewer) throw new HttpError(401, 'Wymagane zalogowanie');
  return viewer;
}

/**
 * The address the app was loaded from: the backend's videos are on the app's own origin, whose host the app
 * tells them by. The page that asked says it (a forwarding dev server changes the host), taken only when it
 * is this machine's; else the stand-in's own configured address (the Host header is the caller's to choose).
 */
export function appOriginOf(ctx: RequestContext): string {
  const referer = ctx.headers.referer;
  if (referer) {
    try {
      const url = new URL(referer);
      if (url.protocol === 'http:' && loopbackHosts.has(url.hostname)) return url.origin;
    } catch {
      // Not an address: the configured one below.
    }
  }
  return ctx.serviceUrl;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function toolsOf(ctx: RequestContext): { store: ContentStore; present: Presenter } {
  const store = contentOf(ctx.state);
  const viewer = viewerOf(ctx);
  const origin = appOriginOf(ctx);
  if (!viewer) return { store, present: new Presenter(store, undefined, undefined, origin) };
  const account = accountOf(ctx.state);
  return {
    store,
    present: new Presenter(
      store,
      viewer,
      {
        isFavourite: (type, id) => account.isFavourite(viewer, type, id),
        follows: (username) => account.observedUsersOf(viewer).has(username),
        blacklists: (username) => account.blacklistsOf(viewer).users.has(username),
      },
      origin,
    ),
  };
}

/** A number from the path; anything else names nothing, as on the service. */
export function idParam(ctx: RequestContext, name: string): number {
  const text = ctx.params[name] ?? '';
  if (!/^\d{1,18}$/.test(text)) throw notFound();
  return Number(text);
}

export function found<T>(value: T | undefined, message = 'Nie znaleziono zasobu'): T {
  if (value === undefined) throw notFound(message);
  return value;
}

/** One of the listed words from the query; absent gives the default, anything else is a bad request. */
export function choice<T extends string>(
  ctx: RequestContext,
  key: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const value = ctx.query.get(key);
  if (value === null) return fallback;
  if (!(allowed as readonly string[]).includes(value)) throw badRequest(`Nieznana wartość parametru ${key}`);
  return value as T;
}

/** The most items one page answers, whatever "limit" asks for. */
export const MAX_PAGE_SIZE = 100;

export interface PagingOptions {
  /**
   * Paged by cursor, as the service pages the signed-in user's own lists: "pagination" carries the "next"
   * and "prev" hashes and "page=<hash>" continues the list. Otherwise pages are numbered.
   */
  cursor?: boolean;
}

/** The page size: "limit" when the caller asks for one (up to the most a page holds), else the list's own. */
function pageSize(ctx: RequestContext, perPage: number): number {
  const text = ctx.query.get('limit');
  if (text === null) return perPage;
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) throw badRequest('Nieprawidłowy parametr limit');
  return Math.min(Number(text), MAX_PAGE_SIZE);
}

/** A cursor names the offset of the next item; it is opaque to the client. */
const cursorOf = (offset: number) => Buffer.from(`o:${offset}`).toString('hex');

function offsetOfCursor(text: string): number {
  const found = /^o:(\d{1,9})$/.exec(
    /^[0-9a-f]{1,40}$/.test(text) ? Buffer.from(text, 'hex').toString() : '',
  );
  if (!found) throw badRequest('Nieprawidłowy numer strony');
  return Number(found[1]);
}

/**
 * One page of a list with the service's paging data. Numbered: "page" absent, 0 or 1 is the first page; a
 * page past the end is empty with the same paging data. By cursor: no "page" is the first page, and the last
 * page has no "next".
 */
export function paged<T>(
  ctx: RequestContext,
  items: T[],
  perPage: number,
  /** Turns the records of the page (only those) into JSON. */
  present: (item: T) => unknown = (item) => item,
  options: PagingOptions = {},
): { data: unknown[]; pagination: unknown } {
  const size = pageSize(ctx, perPage);
  const text = ctx.query.get('page');
  if (options.cursor) {
    // A page number is taken too, as the service does.
    const start =
      text === null
        ? 0
        : /^\d{1,6}$/.test(text)
          ? (Math.max(1, Number(text)) - 1) * size
          : offsetOfCursor(text);
    const end = start + size;
    return {
      data: items.slice(start, end).map(present),
      pagination: {
        next: end < items.length ? cursorOf(end) : null,
        prev: start > 0 ? cursorOf(Math.max(0, start - size)) : null,
      },
    };
  }
  if (text !== null && !/^\d{1,6}$/.test(text)) throw badRequest('Nieprawidłowy numer strony');
  const page = Math.max(1, Number(text ?? 1));
  return {
    data: items.slice((page - 1) * size, page * size).map(present),
    pagination: { per_page: size, total: items.length },
  };
}

/** Links and entries mixed, newest first: one page of them as the service's JSON. */
export function mixedPage(
  ctx: RequestContext,
  present: Presenter,
  links: LinkSeed[],
  entries: EntrySeed[],
  perPage: number,
  options: PagingOptions = {},
): { data: unknown[]; pagination: unknown } {
  const items: (LinkSeed | EntrySeed)[] = [...links, ...entries].sort(byNewest);
  return paged(
    ctx,
    items,
    perPage,
    (item) => ('title' in item ? present.link(item) : present.entry(item)),
    options,
  );
}

/** The service's way of writing a time: Warsaw wall-clock time, "2026-12-21 18:05:09". */
export function serviceNow(now: Date): string {
  return warsawText(now.getTime());
}

/** Hours between two service times (both Warsaw wall-clock). */
export function hoursBetween(earlier: string, later: string): number {
  const parse = (t: string) => Date.parse(t.replace(' ', 'T') + 'Z');
  return (parse(later) - parse(earlier)) / 3_600_000;
}
