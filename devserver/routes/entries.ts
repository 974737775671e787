/*
 * Answers the read requests for microblog entries, a tag's mixed stream and the search. Each
 * handler takes the store and the presenter from toolsOf, selects seed records, orders them, and
 * hands the list to paged with a callback that turns a record into its answer. The handlers spread
 * the store's maps into new arrays before filtering and sorting, so the maps keep their own order.
 * Time windows count back from referenceTime, which links.ts shares with its hits.
 */
import { notFound } from '../http_error';
import type { Route } from '../router';
import { sortByActivity } from './content/activity';
import { folded } from './content/folded';
import { entryOf } from './content/lookups';
import { byNewest, byOldest, byVotes, COMMENTS_PER_PAGE } from './content/present';
import type { EntrySeed, LinkSeed } from './content/seeds';
import { choice, hoursBetween, idParam, paged, toolsOf } from './content/request_tools';
import { LINKS_PER_PAGE, referenceTime } from './links';

const ENTRIES_PER_PAGE = 25;
/** The windows, in hours, that the service's hot microblog takes. */
export const LAST_UPDATE_HOURS = ['1', '2', '3', '6', '12', '24', '48'] as const;

/**
 * Each word of the query must occur somewhere in the joined texts, as a substring and in no fixed
 * order, so different words may hit different fields: "kot las" finds a link titled "las" with the
 * tag "kot". A blank query leaves no words and matches nothing; without the length check, every()
 * on an empty list would match each record.
 */
function matches(query: string, ...texts: string[]): boolean {
  const words = folded(query).split(/\s+/).filter(Boolean);
  const haystack = folded(texts.join(' '));
  return words.length > 0 && words.every((w) => haystack.includes(w));
}

/** Reading the microblog: the stream, one entry, its comments; a tag's mixed stream; the search. */
export const entryRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v3/entries',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const sort = choice(ctx, 'sort', ['newest', 'active', 'hot'], 'newest');
      // The choices are strings because they come from the query; the number is used by the "hot"
      // sort alone.
      const hours = Number(choice(ctx, 'last_update', LAST_UPDATE_HOURS, '12'));
      const category = ctx.query.get('category');
      const bucket = ctx.query.get('bucket');
      // Category and bucket are both compared with the entry's tags. A missing parameter filters
      // nothing, and with both given an entry must carry both tags.
      let entries = [...store.entries.values()].filter(
        (e) =>
          (category === null || e.tags.includes(category)) && (bucket === null || e.tags.includes(bucket)),
      );
      if (sort === 'hot') {
        const now = referenceTime(ctx.state);
        // The window includes its edge: with last_update=12, an entry exactly 12 hours old stays
        // and one of 13 hours drops out.
        entries = entries.filter((e) => hoursBetween(e.created_at, now) <= hours).sort(byVotes);
      } else if (sort === 'active') {
        // The return value is ignored, so this relies on sortByActivity ordering the given array
        // in place.
        sortByActivity(entries, store.entryComments.values(), (c) => c.entry_id);
      } else entries.sort(byNewest);
      return {
        body: paged(ctx, entries, ENTRIES_PER_PAGE, (e) => present.entry(e)),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/entries/:entryId',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      return {
        body: {
          data: present.entry(entryOf(ctx, store)),
        },
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/entries/:entryId/comments',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const entry = entryOf(ctx, store);
      const comments = store.commentsOfEntry(entry.id).sort(byOldest);
      return {
        body: paged(ctx, comments, COMMENTS_PER_PAGE, (c) => present.entryComment(c)),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/entries/:entryId/comments/:commentId',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const comment = store.entryComments.get(idParam(ctx, 'commentId'));
      // The comment is looked up by its own id alone, so the entry in the path is checked here; a
      // comment that sits under another entry gives the same 404 as an unknown one.
      if (!comment || comment.entry_id !== idParam(ctx, 'entryId'))
        throw notFound('Nie znaleziono komentarza');
      return { body: { data: present.entryComment(comment) } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/tags/:tag/stream',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      // The comparison with stored tags is exact, so the path's tag is lowercased first and stored
      // tags must be lower case to match.
      const tag = (ctx.params.tag ?? '').toLowerCase();
      const sort = choice(ctx, 'sort', ['all', 'best', 'top'], 'all');
      const type = choice(ctx, 'type', ['all', 'link', 'entry', 'article'], 'all');
      // Type "article" means links that have an article, so the stream needs the ids of those
      // links and not the article records.
      const withArticle = new Set([...store.articles.values()].map((a) => a.link_id));
      const items: (LinkSeed | EntrySeed)[] = [
        ...(type === 'entry'
          ? []
          : [...store.links.values()].filter(
              (l) => l.tags.includes(tag) && (type !== 'article' || withArticle.has(l.id)),
            )),
        ...(type === 'link' || type === 'article'
          ? []
          : [...store.entries.values()].filter((e) => e.tags.includes(tag))),
      ];
      const now = referenceTime(ctx.state);
      // "all" orders by date, "top" by votes with no time limit, and "best" by votes among items
      // of the last 168 hours.
      const chosen =
        sort === 'all'
          ? items.sort(byNewest)
          : items.filter((i) => sort === 'top' || hoursBetween(i.created_at, now) <= 24 * 7).sort(byVotes);
      // LinkSeed has a title and EntrySeed has none, which tells the two apart.
      return {
        body: paged(ctx, chosen, LINKS_PER_PAGE, (i) => ('title' in i ? present.link(i) : present.entry(i))),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/search/:type',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const query = ctx.query.get('query') ?? '';
      // The three searches are functions so that a request runs just those it needs; "all" runs
      // each of them.
      const links = () =>
        [...store.links.values()]
          .filter((l) => matches(query, l.title, l.description, ...l.tags))
          .sort(byNewest);
      const entries = () =>
        [...store.entries.values()].filter((e) => matches(query, e.content)).sort(byNewest);
      // Users keep the store's order and stop at 25. The name is an untyped extra field, so a
      // missing one becomes an empty text.
      const users = () =>
        [...store.users.values()]
          .filter((u) => matches(query, u.username, String(u.name ?? '')))
          .slice(0, 25);
      switch (ctx.params.type) {
        case 'links':
          return {
            body: paged(ctx, links(), LINKS_PER_PAGE, (l) => present.link(l)),
          };
        case 'entries':
          return {
            body: paged(ctx, entries(), ENTRIES_PER_PAGE, (e) => present.entry(e)),
          };
        case 'users':
          // The service answers users without paging data.
          return { body: { data: users().map((u) => present.user(u.username)) } };
        case 'all':
          return {
            body: {
              data: {
                links: {
                  items: links()
                    .slice(0, 5)
                    .map((l) => present.link(l)),
                },
                entries: {
                  items: entries()
                    .slice(0, 5)
                    .map((e) => present.entry(e)),
                },
                users: {
                  items: users()
                    .slice(0, 5)
                    .map((u) => present.user(u.username)),
                },
              },
            },
          };
        default:
          throw notFound('Nieznany rodzaj wyszukiwania');
      }
    },
  },
];
