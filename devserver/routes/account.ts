/*
 * Serves the signed-in account's observed content, favourites, blacklists and buckets, plus a
 * generated sign-in address. Apart from that address, handlers build an AccountTools for the
 * request, name the caller with callerOf and ask the account store for that caller's collection.
 * What the store returns is the live set, map or array, so adding to it or splicing it is the
 * whole write and there is no save step. Input is therefore parsed and checked before any value
 * goes in. Reads copy the collection before sorting, which keeps the stored order untouched.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { badRequest, notFound } from '../http_error';
import type { RequestContext, Route } from '../router';
import { AccountTools } from './account/account_present';
import type { BlacklistKind, FavouriteSeed } from './account/account_store';
import { dataBody } from './bodies';
import { folded } from './content/folded';
import { callerOf, mixedPage, paged, serviceNow } from './content/request_tools';
import type { EntrySeed, LinkSeed } from './content/seeds';

/**
 * Shared by the observed streams, the favourites and the blacklists; buckets go out whole because
 * their number is capped on creation.
 */
const PER_PAGE = 25;

/** The caller's observed content, newest first, narrowed by `keep`. */
function observedPage(
  ctx: RequestContext,
  keep: (item: LinkSeed | EntrySeed, users: Set<string>, tags: Set<string>) => boolean,
) {
  const tools = new AccountTools(ctx);
  const me = callerOf(ctx);
  // Both sets are fetched even if `keep` looks at one of them, so one signature serves all three
  // observed routes. An account that observes nothing gets empty sets and hence no items.
  const users = tools.account.observedUsersOf(me);
  const tags = tools.account.observedTagsOf(me);
  // Links and entries stay in separate arrays because mixedPage takes them separately; the merging
  // and ordering are left to it.
  const links = [...tools.store.links.values()].filter((l) => keep(l, users, tags));
  const entries = [...tools.store.entries.values()].filter((e) => keep(e, users, tags));
  return { body: mixedPage(ctx, tools.present, links, entries, PER_PAGE, { cursor: true }) };
}

const byUser = (item: LinkSeed | EntrySeed, users: Set<string>) => users.has(item.author);
/**
 * One shared tag is enough. The comparison is exact, so it relies on observed tags and item tags
 * being written in the same case.
 */
const byTag = (item: LinkSeed | EntrySeed, _: Set<string>, tags: Set<string>) =>
  item.tags.some((t) => tags.has(t));

/**
 * Strips a single leading # and lowers the case: "#Rust" becomes "rust", while "##rust" becomes
 * "#rust" and then fails the letter, digit and underscore check where that is applied. Adding and
 * removing both go through here, so they agree on the key.
 */
const tagName = (text: string) => text.replace(/^#/, '').toLowerCase();

function observeRoutes(): Route[] {
  // Builds one route per method and target. Both methods run the same checks, so removing a
  // malformed tag, an unknown user or oneself is refused just as adding is.
  const change = (method: 'POST' | 'DELETE', target: 'tags' | 'users'): Route => ({
    method,
    pattern: target === 'tags' ? '/api/v3/observed/tags/:tag' : '/api/v3/observed/users/:username',
    access: 'user',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const me = callerOf(ctx);
      let set: Set<string>;
      let value: string;
      if (target === 'tags') {
        set = tools.account.observedTagsOf(me);
        value = tagName(ctx.params.tag ?? '');
        // The u flag with \p{L} and \p{N} admits letters and digits of any script, so "żółw"
        // passes. The + refuses an empty name, which is also what a missing parameter turns into.
        if (!/^[\p{L}\p{N}_]+$/u.test(value)) throw badRequest('Nieprawidłowa nazwa tagu');
      } else {
        set = tools.account.observedUsersOf(me);
        value = tools.knownUser(ctx.params.username ?? '');
        if (value === me) throw badRequest('Nie można obserwować siebie');
      }
      // Set semantics make both calls repeatable: adding a value twice keeps one copy, and
      // deleting an absent one still answers 204.
      if (method === 'POST') set.add(value);
      else set.delete(value);
      return { status: 204 };
    },
  });
  return [
    change('POST', 'tags'),
    change('DELETE', 'tags'),
    change('POST', 'users'),
    change('DELETE', 'users'),
  ];
}

const favouriteBody = dataBody(
  z.object({ type: z.enum(['link', 'entry', 'link_comment', 'entry_comment']), source_id: z.number().int() }),
);

/** The JSON of a favourite, marked as one; undefined when the content is gone. */
function favouriteJson(tools: AccountTools, f: FavouriteSeed): Record<string, unknown> | undefined {
  // Ids are looked up in the collection that `type` selects, because the same number may exist as
  // a link and as an entry. The result doubles as an existence test when a favourite is added.
  const { store, present } = tools;
  let json: Record<string, unknown> | undefined;
  if (f.type === 'link')
    json = store.links.has(f.source_id) ? present.link(store.links.get(f.source_id)!) : undefined;
  else if (f.type === 'entry')
    json = store.entries.has(f.source_id) ? present.entry(store.entries.get(f.source_id)!) : undefined;
  else if (f.type === 'link_comment') {
    const c = store.linkComments.get(f.source_id);
    json = c && present.linkComment(c);
  } else {
    const c = store.entryComments.get(f.source_id);
    json = c && present.entryComment(c);
  }
  // The flag is spread last so that it overrides any `favourite` value the presenter may have set.
  return json && { ...json, favourite: true };
}

const blacklistKinds: readonly BlacklistKind[] = ['users', 'tags', 'domains'];
/**
 * The body field that carries the value for each list: adding to `domains` reads `data.domain`,
 * for example.
 */
const blacklistKeys: Record<BlacklistKind, string> = { users: 'username', tags: 'tag', domains: 'domain' };

function blacklistKind(ctx: RequestContext): BlacklistKind {
  // The cast proves nothing by itself; the lookup on the next line is what makes the type true, so
  // it must come before `kind` is used as a key.
  const kind = ctx.params.type as BlacklistKind;
  if (!blacklistKinds.includes(kind)) throw notFound('Nieznana czarna lista');
  return kind;
}

/** The value as its list keeps it; a bad value is a 400. */
function blacklistValue(tools: AccountTools, kind: BlacklistKind, raw: string, me: string): string {
  if (kind === 'users') {
    const user = tools.knownUser(raw);
    if (user === me) throw badRequest('Nie można zablokować siebie');
    return user;
  }
  if (kind === 'tags') {
    const tag = tagName(raw);
    if (!/^[\p{L}\p{N}_]+$/u.test(tag)) throw badRequest('Nieprawidłowa nazwa tagu');
    return tag;
  }
  const domain = raw.trim().toLowerCase();
  // At least one dot is required and only ASCII letters, digits and hyphens are allowed between
  // dots. "Sub.Domain " is trimmed and lowered to "sub.domain" and passes; "localhost", or
  // anything with a slash or colon, does not.
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(domain)) throw badRequest('Nieprawidłowa domena');
  return domain;
}

const bucketBody = dataBody(
  z.object({
    title: z.string().trim().min(1).max(64),
    query: z.string().trim().min(1).max(256),
    default_page: z.string(),
  }),
);

/** What the signed-in account keeps: observed content, favourites, blacklists, buckets; the sign-in address. */
export const accountRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v3/observed/all',
    access: 'user',
    handle: (ctx) =>
      observedPage(ctx, (item, users, tags) => byUser(item, users) || byTag(item, users, tags)),
  },
  {
    method: 'GET',
    pattern: '/api/v3/observed/users',
    access: 'user',
    handle: (ctx) => observedPage(ctx, byUser),
  },
  {
    method: 'GET',
    pattern: '/api/v3/observed/tags/stream',
    access: 'user',
    handle: (ctx) => observedPage(ctx, byTag),
  },
  ...observeRoutes(),
  {
    method: 'GET',
    pattern: '/api/v3/favourites',
    access: 'user',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const resource = ctx.query.get('resource');
      // Without `resource` all types are listed; a value that matches no type gives an empty list,
      // not an error. Times are compared as text, so newest first depends on one sortable format.
      // Favourites whose content is gone drop out before paging and take no place on a page.
      const items = [...tools.account.favouritesOf(callerOf(ctx))]
        .filter((f) => resource === null || f.type === resource)
        .sort((a, b) => b.at.localeCompare(a.at))
        .map((f) => favouriteJson(tools, f))
        .filter((json) => json !== undefined);
      return { body: paged(ctx, items, PER_PAGE, undefined, { cursor: true }) };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/favourites',
    access: 'user',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const { data } = favouriteBody.parse(ctx.body);
      const list = tools.account.favouritesOf(callerOf(ctx));
      const seed: FavouriteSeed = {
        type: data.type,
        source_id: data.source_id,
        at: serviceNow(ctx.state.now()),
      };
      // Only the existence matters here; the JSON is thrown away. The check must precede the push,
      // or the list would gain a favourite that points at nothing.
      if (!favouriteJson(tools, seed)) throw notFound('Nie znaleziono treści');
      // Adding the same content again is accepted but changes nothing, so the favourite keeps its
      // first time and its place in the listing.
      if (!list.some((f) => f.type === seed.type && f.source_id === seed.source_id)) list.push(seed);
      return { status: 204 };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v3/favourites',
    access: 'user',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const { data } = favouriteBody.parse(ctx.body);
      const list = tools.account.favouritesOf(callerOf(ctx));
      // The content itself is not looked up, so a favourite can still be removed after its link,
      // entry or comment has gone.
      const index = list.findIndex((f) => f.type === data.type && f.source_id === data.source_id);
      if (index < 0) throw notFound('Tej treści nie ma w ulubionych');
      list.splice(index, 1);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/settings/blacklists/:type',
    access: 'user',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const kind = blacklistKind(ctx);
      // Spreading the map gives pairs of value and time, and index 1 is the time, so the latest
      // additions come first.
      const entries = [...tools.account.blacklistsOf(callerOf(ctx))[kind]].sort((a, b) =>
        b[1].localeCompare(a[1]),
      );
      const items = entries.map(([value, createdAt]) => {
        if (kind === 'users') return tools.userShort(value);
        return kind === 'tags'
          ? { name: value, created_at: createdAt }
          : { domain: value, created_at: createdAt };
      });
      return { body: paged(ctx, items, PER_PAGE) };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/settings/blacklists/:type',
    access: 'user',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const kind = blacklistKind(ctx);
      const me = callerOf(ctx);
      // The schema is built per request because its field name depends on the list in the path.
      const { data } = dataBody(z.object({ [blacklistKeys[kind]]: z.string() })).parse(ctx.body);
      const value = blacklistValue(tools, kind, String(data[blacklistKeys[kind]]), me);
      const list = tools.account.blacklistsOf(me)[kind];
      // A repeated value keeps its original time, since setting it again would move it to the top
      // of the list.
      if (!list.has(value)) list.set(value, serviceNow(ctx.state.now()));
      return { status: 204 };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v3/settings/blacklists/:type/:value',
    access: 'user',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const kind = blacklistKind(ctx);
      const raw = ctx.params.value ?? '';
      // The value gets the same lower-casing as when it was stored, but no check that the user
      // exists or the text is well formed. A value that fits nothing simply isn't found and ends
      // in the 404 below.
      const value = kind === 'users' ? raw : kind === 'tags' ? tagName(raw) : raw.toLowerCase();
      if (!tools.account.blacklistsOf(callerOf(ctx))[kind].delete(value))
        throw notFound('Tego wpisu nie ma na liście');
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/buckets',
    access: 'user',
    handle(ctx) {
      return { body: { data: new AccountTools(ctx).account.bucketsOf(callerOf(ctx)) } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/buckets',
    access: 'user',
    handle(ctx) {
      const { data } = bucketBody.parse(ctx.body);
      const buckets = new AccountTools(ctx).account.bucketsOf(callerOf(ctx));
      // Tested before the push, so with 19 buckets one more is accepted and with 20 the request is
      // refused.
      if (buckets.length >= 20) throw badRequest('Osiągnięto limit kategorii');
      // Each run of other characters becomes one hyphen, then a hyphen at either end is cut. If
      // folding gives "moje tagi!", the steps are "moje-tagi-" and "moje-tagi". Slugs may repeat
      // between buckets; the hash is what deletion goes by.
      const slug = folded(data.title)
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '');
      // Four random bytes give a hash of eight hex digits. The same object is stored and returned,
      // so `new` stays true in later listings too.
      const bucket = {
        title: data.title,
        query: data.query,
        hash: randomBytes(4).toString('hex'),
        slug,
        new: true,
        default_page: data.default_page,
      };
      buckets.push(bucket);
      return { body: { data: bucket } };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v3/buckets/:hash',
    access: 'user',
    handle(ctx) {
      const buckets = new AccountTools(ctx).account.bucketsOf(callerOf(ctx));
      const index = buckets.findIndex((b) => b.hash === ctx.params.hash);
      if (index < 0) throw notFound('Nie ma takiej kategorii');
      buckets.splice(index, 1);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/connect',
    access: 'token',
    handle(ctx) {
      // The stand-in has no sign-in page of its own; the address has the service's shape. It is built from
      // the stand-in's own address: a Host header is the caller's to choose.
      return {
        body: { data: { connect_url: `${ctx.serviceUrl}/__dev/connect/${randomBytes(8).toString('hex')}` } },
      };
    },
  },
];
