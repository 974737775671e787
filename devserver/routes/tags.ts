/*
 * Answers tag suggestions and a tag's page data, both from one map of tag name to number of uses,
 * which is rebuilt from the links, entries and tag pages on each request. Being in that map is
 * what makes a tag exist here, so a tag used in content gets a page even if none is stored for it,
 * filled with default values. Uses decide the order of suggestions, while the numbers sent out
 * count observers.
 */
import { notFound } from '../http_error';
import type { Route } from '../router';
import { actionsJson, AccountTools } from './account/account_present';
import { folded } from './content/folded';

/** Every tag the stand-in knows: tag pages, tags of content, observed tags. */
function knownTags(tools: AccountTools): Map<string, number> {
  const uses = new Map<string, number>();
  const count = (tag: string) => uses.set(tag, (uses.get(tag) ?? 0) + 1);
  for (const link of tools.store.links.values()) link.tags.forEach(count);
  for (const entry of tools.store.entries.values()) entry.tags.forEach(count);
  // A stored page that no content uses must still be found, so it enters with 0; names already
  // counted keep their number.
  for (const name of tools.account.tagPages.keys()) if (!uses.has(name)) uses.set(name, 0);
  return uses;
}

/** A tag's page data and the tag suggestions. */
export const tagRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v3/tags/autocomplete',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const query = folded((ctx.query.get('query') ?? '').replace(/^#/, '').trim());
      // Every name starts with an empty string, so without this a bare "#" would suggest the ten
      // most used tags.
      if (query === '') return { body: { data: [] } };
      const found = [...knownTags(tools)]
        .filter(([name]) => folded(name).startsWith(query))
        .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
        .slice(0, 10)
        .map(([name]) => ({ name, observed_qty: tools.account.tagObservers(name) }));
      return { body: { data: found } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/tags/:tag',
    access: 'token',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const name = (ctx.params.tag ?? '').toLowerCase();
      if (!knownTags(tools).has(name)) throw notFound('Nie ma takiego tagu');
      const page = tools.account.tagPages.get(name);
      const viewer = tools.viewer;
      // Without a viewer the flags that depend on one all come out false, and no account lookup is
      // made.
      const follow = viewer !== undefined && tools.account.observedTagsOf(viewer).has(name);
      const photo = page?.photo ? (tools.store.photos.get(page.photo) ?? null) : null;
      return {
        body: {
          data: {
            created_at: page?.created_at ?? '2011-01-01 00:00:00',
            name,
            author: page?.author ? tools.user(page.author) : null,
            personal: page?.personal ?? false,
            media: { embed: null, photo, icon: null, survey: null },
            description: page?.description ?? '',
            blacklist: viewer !== undefined && tools.account.blacklistsOf(viewer).tags.has(name),
            editable: viewer !== undefined && page?.author === viewer,
            followers: tools.account.tagObservers(name),
            follow,
            notifications: follow,
            actions: actionsJson({ create: viewer !== undefined, report: viewer !== undefined }),
          },
        },
      };
    },
  },
];
