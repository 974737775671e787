/*
 * Answers the read requests for links, their comments and related links, the hits and articles. A
 * handler resolves the link or comment named in the path, or filters the whole store, then orders
 * the records and passes them through paged and the presenter. The page size and referenceTime are
 * exported because the microblog routes use the same ones.
 */
import type { RequestContext, Route } from '../router';
import { sortByActivity } from './content/activity';
import type { ContentStore } from './content/content_store';
import type { DevState } from '../state';
import { linkCommentOf, linkOf } from './content/lookups';
import { byNewest, byOldest, byVotes, COMMENTS_PER_PAGE } from './content/present';
import type { LinkSeed } from './content/seeds';
import { choice, found, hoursBetween, idParam, paged, serviceNow, toolsOf } from './content/request_tools';

export const LINKS_PER_PAGE = 25;
const HITS_PER_PAGE = 10;

/**
 * Window lengths in hours; a month counts as 30 days (720 hours) and a year as 365 days (8760
 * hours).
 */
const hitsWindow = { day: 24, week: 24 * 7, month: 24 * 30, year: 24 * 365 } as const;

/** The service's present time: the windows of hits and hot lists count back from it. */
export function referenceTime(state: DevState): string {
  return serviceNow(state.now());
}

/**
 * Sorts the given array in place and returns it, so a caller must pass a list of its own, as the
 * links route does with its filtered copy.
 */
function sortLinks(store: ContentStore, links: LinkSeed[], sort: string): LinkSeed[] {
  // Upcoming links have no publication date, so their creation date takes its place in the order.
  const when = (l: LinkSeed) => l.published_at ?? l.created_at;
  switch (sort) {
    case 'active':
      return sortByActivity(links, store.linkComments.values(), (c) => c.link_id);
    case 'digged':
      return links.sort(byVotes);
    case 'commented':
      // Links with equally many comments are ordered by the higher id first, which keeps pages
      // stable between requests.
      return links.sort((a, b) => store.linkCommentCount(b.id) - store.linkCommentCount(a.id) || b.id - a.id);
    default:
      // Dates are compared as text, which gives time order as long as they share one format with
      // the largest unit first.
      return links.sort((a, b) => when(b).localeCompare(when(a)) || b.id - a.id);
  }
}

/**
 * The window is measured from publication, not creation, so upcoming links are left out before the
 * hours are computed. For "week", a link published 168 hours ago still counts and one of 169 hours
 * does not.
 */
function hits(ctx: RequestContext, sort: keyof typeof hitsWindow) {
  const { store, present } = toolsOf(ctx);
  const now = referenceTime(ctx.state);
  const links = [...store.links.values()]
    .filter((l) => l.published_at !== null && hoursBetween(l.published_at, now) <= hitsWindow[sort])
    .sort(byVotes);
  return paged(ctx, links, HITS_PER_PAGE, (l) => present.link(l));
}

/** Reading links: the main page and upcoming lists, one link, its comments, related links, hits, articles. */
export const linkRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v3/links',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const type = choice(ctx, 'type', ['homepage', 'upcoming'], 'homepage');
      const sort = choice(ctx, 'sort', ['newest', 'active', 'digged', 'commented'], 'newest');
      const category = ctx.query.get('category');
      // A bucket stands for a user's saved search; here it keeps the links that carry its name as a tag.
      const bucket = ctx.query.get('bucket');
      // Comparing the two booleans covers both lists: "homepage" keeps links with a publication
      // date, "upcoming" those without. Unlike in the entries route, category is compared with the
      // link's own field and not with its tags.
      const links = [...store.links.values()].filter(
        (l) =>
          (type === 'homepage') === (l.published_at !== null) &&
          (category === null || l.category === category) &&
          (bucket === null || l.tags.includes(bucket)),
      );
      return {
        body: paged(ctx, sortLinks(store, links, sort), LINKS_PER_PAGE, (l) => present.link(l)),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/links/:linkId',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      return {
        body: {
          data: present.link(linkOf(ctx, store)),
        },
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/links/:linkId/comments',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const link = linkOf(ctx, store);
      const sort = choice(ctx, 'sort', ['oldest', 'newest', 'best'], 'best');
      const roots = store.rootComments(link.id);
      // The score is up minus down: 4 up and 0 down (4) goes before 5 up and 3 down (2). On a tie
      // the lower id comes first.
      if (sort === 'best')
        roots.sort((a, b) => b.votes.up - b.votes.down - (a.votes.up - a.votes.down) || a.id - b.id);
      else roots.sort(sort === 'newest' ? byNewest : byOldest);
      return {
        body: paged(ctx, roots, COMMENTS_PER_PAGE, (c) => present.linkComment(c)),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/links/:linkId/comments/:commentId',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      return { body: { data: present.linkComment(linkCommentOf(ctx, store)) } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/links/:linkId/comments/:commentId/comments',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const comment = linkCommentOf(ctx, store);
      // Replies are listed oldest first whatever order the top-level comments were asked in, so a
      // thread reads as it was written.
      const replies = store.replies(comment.id).sort(byOldest);
      return {
        body: paged(ctx, replies, COMMENTS_PER_PAGE, (c) => present.linkComment(c)),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/links/:linkId/related',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const link = linkOf(ctx, store);
      // Only up votes count here; down votes do not move a related link. The list is answered
      // whole, without paging.
      const related = store.relatedOf(link.id).sort((a, b) => b.votes.up - a.votes.up || a.id - b.id);
      return { body: { data: related.map((r) => present.related(r)) } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/hits/links',
    access: 'token',
    // Without a sort parameter the hits of the last day are answered.
    handle: (ctx) => ({ body: hits(ctx, choice(ctx, 'sort', ['day', 'week', 'month', 'year'], 'day')) }),
  },
  {
    method: 'GET',
    pattern: '/api/v3/articles/:id',
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      return {
        body: {
          data: present.article(found(store.articles.get(idParam(ctx, 'id')), 'Nie znaleziono artykułu')),
        },
      };
    },
  },
];
