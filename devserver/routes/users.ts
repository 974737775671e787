/*
 * Serves user suggestions, profiles and the lists on a profile. The list handlers resolve the user
 * in the path through profileOwner, then filter the store's links or entries, or read the
 * account's observers and observed names. Lists of links and entries go out through contentPage;
 * commented links, users and tags go straight to paged, since they need JSON of their own shape.
 * Both ways share one page size.
 */
import { notFound } from '../http_error';
import type { RequestContext, Route } from '../router';
import { AccountTools } from './account/account_present';
import { folded } from './content/folded';
import { byNewest } from './content/present';
import type { EntrySeed, LinkSeed } from './content/seeds';
import { mixedPage, paged } from './content/request_tools';

const PER_PAGE = 25;

/** Links and entries mixed, newest first, as the service's JSON. */
function contentPage(ctx: RequestContext, tools: AccountTools, links: LinkSeed[], entries: EntrySeed[]) {
  // mixedPage takes both kinds, so a handler with only links or only entries passes an empty array
  // for the other.
  return { body: mixedPage(ctx, tools.present, links, entries, PER_PAGE) };
}

/**
 * Handlers use the name returned here for their lookups, not the raw path segment; a missing
 * segment is looked up as an empty name.
 */
function profileOwner(ctx: RequestContext, tools: AccountTools): string {
  return tools.knownUser(ctx.params.username ?? '');
}

/**
 * Counts the user's content afresh from the store, so the numbers follow links and entries added
 * while the server runs. Actions are the sum of the two: 3 links and 4 entries give 7. Comments
 * and votes don't count.
 */
function summaryOf(tools: AccountTools, user: string) {
  const links = [...tools.store.links.values()].filter((l) => l.author === user).length;
  const entries = [...tools.store.entries.values()].filter((e) => e.author === user).length;
  return {
    actions: links + entries,
    links,
    entries,
    followers: tools.account.followersOf(user).length,
    following_users: tools.account.observedUsersOf(user).size,
    following_tags: tools.account.observedTagsOf(user).size,
  };
}

/** Profiles and what their owners added, commented, voted on and observe; the user suggestions. */
export const userRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v3/users/autocomplete',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const query = folded((ctx.query.get('query') ?? '').replace(/^@/, '').trim());
      // An empty query would be a prefix of every name, so it gives no suggestions. Otherwise
      // matches keep the order of the store's user map, and the cut to ten below comes before the
      // short profiles are built.
      const found =
        query === '' ? [] : [...tools.store.users.keys()].filter((name) => folded(name).startsWith(query));
      return { body: { data: found.slice(0, 10).map((name) => tools.userShort(name)) } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/profile/users/:username',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const name = profileOwner(ctx, tools);
      // Read as a loose record because only the presence of summary matters here; the rest is
      // passed on unchanged.
      const user = tools.user(name) as Record<string, unknown>;
      // A seed without counters gets the ones its content gives, as the service always sends them.
      return { body: { data: user.summary ? user : { ...user, summary: summaryOf(tools, name) } } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/profile/users/:username/badges',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const badges = ctx.state.fixture<Record<string, unknown[]>>('badges');
      // Badges come from a fixture keyed by user name; a user without an entry there gets an empty
      // list, not an error.
      return { body: { data: badges[profileOwner(ctx, tools)] ?? [] } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/profile/users/:username/actions',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const user = profileOwner(ctx, tools);
      // Unlike the lists by type below, this one passes both links and entries, so the two kinds
      // share the same pages.
      const links = [...tools.store.links.values()].filter((l) => l.author === user);
      const entries = [...tools.store.entries.values()].filter((e) => e.author === user);
      return contentPage(ctx, tools, links, entries);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/profile/users/:username/entries/:type',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const user = profileOwner(ctx, tools);
      const { store } = tools;
      const all = [...store.entries.values()];
      let entries: EntrySeed[];
      switch (ctx.params.type) {
        case 'added':
          entries = all.filter((e) => e.author === user);
          break;
        case 'commented':
          // Tests whether some comment is the user's, so an entry with five of their comments is
          // still listed once.
          entries = all.filter((e) => store.commentsOfEntry(e.id).some((c) => c.author === user));
          break;
        case 'voted':
          // Only a vote of 1 counts; no vote gives undefined, which fails the comparison as well.
          entries = all.filter((e) => store.vote('entry', e.id, user)?.value === 1);
          break;
        // An unknown type ends in a 404, which also assures the compiler that entries is assigned
        // before it is used.
        default:
          throw notFound('Nieznany rodzaj listy');
      }
      return contentPage(ctx, tools, [], entries);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/profile/users/:username/links/:type',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const user = profileOwner(ctx, tools);
      const { store, present } = tools;
      const all = [...store.links.values()];
      switch (ctx.params.type) {
        case 'added':
          return contentPage(
            ctx,
            tools,
            all.filter((l) => l.author === user),
            [],
          );
        case 'published':
          // Differs from "added" only in asking for a publication date, so each link listed here
          // is in that list too.
          return contentPage(
            ctx,
            tools,
            all.filter((l) => l.author === user && l.published_at !== null),
            [],
          );
        case 'up':
          // Votes of -1 are left out, so links the user voted down are not listed.
          return contentPage(
            ctx,
            tools,
            all.filter((l) => store.vote('link', l.id, user)?.value === 1),
            [],
          );
        case 'commented': {
          // Each link carries the user's own comments on it, which the client lists under the link.
          const mine = [...store.linkComments.values()].filter((c) => c.author === user && !c.deleted);
          const items = all
            .filter((l) => mine.some((c) => c.link_id === l.id))
            .sort(byNewest)
            .map((l) => {
              // The count covers the user's comments alone. On a link with 40 comments, 3 of them
              // the user's and one of those deleted, two items go out with a count of 2.
              const own = mine.filter((c) => c.link_id === l.id);
              return {
                ...present.link(l, false),
                comments: { items: own.map((c) => present.linkComment(c, false)), count: own.length },
              };
            });
          // The items are finished JSON by now, so they go to paged without a mapper instead of
          // through contentPage, which takes stored records.
          return { body: paged(ctx, items, PER_PAGE) };
        }
        default:
          throw notFound('Nieznany rodzaj listy');
      }
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/profile/users/:username/observed/users/followers',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const followers = tools.account.followersOf(profileOwner(ctx, tools));
      // The list holds names; the mapper turns a name into the user's JSON.
      return { body: paged(ctx, followers, PER_PAGE, (name) => tools.user(name)) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/profile/users/:username/observed/users/following',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      // Observed users come as a set, so they are spread into an array for paging.
      const following = [...tools.account.observedUsersOf(profileOwner(ctx, tools))];
      return { body: paged(ctx, following, PER_PAGE, (name) => tools.user(name)) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/profile/users/:username/observed/tags',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const tags = [...tools.account.observedTagsOf(profileOwner(ctx, tools))];
      // Sends each tag with its number of observers, the same pair of fields as a tag suggestion.
      return {
        body: paged(ctx, tags, PER_PAGE, (name) => ({
          name,
          observed_qty: tools.account.tagObservers(name),
        })),
      };
    },
  },
];
