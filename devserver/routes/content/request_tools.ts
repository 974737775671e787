import { badRequest, HttpError, notFound } from '../../http_error';
import type { RequestContext } from '../../router';
import { accountOf } from '../account/account_store';
import { contentOf, type ContentStore } from './content_store';
import { byNewest, Presenter } from './present';
import type { EntrySeed, LinkSeed } from './seeds';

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

export function toolsOf(ctx: RequestContext): { store: ContentStore; present: Presenter } {
  const store = contentOf(ctx.state);
  const viewer = viewerOf(ctx);
  if (!viewer) return { store, present: new Presenter(store, undefined) };
  const account = accountOf(ctx.state);
  return {
    store,
    present: new Presenter(store, viewer, {
      isFavourite: (type, id) => account.isFavourite(viewer, type, id),
      follows: (username) => account.observedUsersOf(viewer).has(username),
      blacklists: (username) => account.blacklistsOf(viewer).users.has(username),
    }),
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

/**
 * One page of a list with the service's paging data. "page" absent, 0 or 1 is the first page; a page past
 * the end is empty with the same paging data.
 */
export function paged<T>(
  ctx: RequestContext,
  items: T[],
  perPage: number,
  /** Turns the records of the page (only those) into JSON. */
  present: (item: T) => unknown = (item) => item,
): { data: unknown[]; pagination: unknown } {
  const text = ctx.query.get('page');
  if (text !== null && !/^\d{1,6}$/.test(text)) throw badRequest('Nieprawidłowy numer strony');
  const page = Math.max(1, Number(text ?? 1));
  return {
    data: items.slice((page - 1) * perPage, page * perPage).map(present),
    pagination: { per_page: perPage, total: items.length },
  };
}

/** Links and entries mixed, newest first: one page of them as the service's JSON. */
export function mixedPage(
  ctx: RequestContext,
  present: Presenter,
  links: LinkSeed[],
  entries: EntrySeed[],
  perPage: number,
): { data: unknown[]; pagination: unknown } {
  const items: (LinkSeed | EntrySeed)[] = [...links, ...entries].sort(byNewest);
  return paged(ctx, items, perPage, (item) => ('title' in item ? present.link(item) : present.entry(item)));
}

/** The service's way of writing a time: Warsaw wall-clock time, "2026-12-21 18:05:09". */
export function serviceNow(now = new Date()): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Warsaw',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(now);
}

/** Hours between two service times (both Warsaw wall-clock). */
export function hoursBetween(earlier: string, later: string): number {
  const parse = (t: string) => Date.parse(t.replace(' ', 'T') + 'Z');
  return (parse(later) - parse(earlier)) / 3_600_000;
}
