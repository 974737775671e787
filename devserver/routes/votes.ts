/*
 * Registers, withdraws and lists votes. The routes are built from a few factories: a Target turns
 * the path into the id of the record voted on, voteRoute writes the caller's vote to the store,
 * and the two voters factories read votes back. A voters list joins votes held in the store with
 * made-up ones that fill the seed's count, so it can be paged as if everyone counted had voted
 * here.
 */
import { DownvoteReason } from 'wykop_api/model/enums/downvote_reason';
import { badRequest, notFound } from '../http_error';
import type { RequestContext, Route } from '../router';
import type { ContentStore, VoteKind } from './content/content_store';
import { entryOf, linkOf } from './content/lookups';
import { callerOf, idParam, paged, serviceNow, toolsOf } from './content/request_tools';

/** The service's name of a vote-down reason number, as the voters list gives it back. */
const reasonSlug = (id: number) => DownvoteReason.values.find((r) => r.id === id)?.slug;

/**
 * Resolves the path's parameters to the id of the record voted on, and throws when a nested record
 * doesn't belong to the parent in the path.
 */
type Target = (ctx: RequestContext, store: ContentStore) => number;

const link: Target = (ctx, store) => linkOf(ctx, store).id;
const entry: Target = (ctx, store) => entryOf(ctx, store).id;
const linkComment: Target = (ctx, store) => {
  const comment = store.linkComments.get(idParam(ctx, 'commentId'));
  // The comment must hang on the link named in the path: comment 5 of link 1, asked for under link
  // 2, answers 404.
  if (!comment || comment.link_id !== link(ctx, store)) throw notFound('Nie znaleziono komentarza');
  return comment.id;
};
const entryComment: Target = (ctx, store) => {
  const comment = store.entryComments.get(idParam(ctx, 'commentId'));
  if (!comment || comment.entry_id !== entry(ctx, store)) throw notFound('Nie znaleziono komentarza');
  return comment.id;
};
const related: Target = (ctx, store) => {
  const item = store.related.get(idParam(ctx, 'relatedId'));
  if (!item || item.link_id !== link(ctx, store)) throw notFound('Nie znaleziono powiązanego znaleziska');
  return item.id;
};

/**
 * Builds a route that sets or withdraws the caller's vote; a value of undefined means withdrawing.
 */
function voteRoute(
  method: 'POST' | 'DELETE',
  pattern: string,
  kind: VoteKind,
  target: Target,
  value: 1 | -1 | undefined,
): Route {
  return {
    method,
    pattern,
    access: 'user',
    handle(ctx) {
      const { store } = toolsOf(ctx);
      const id = target(ctx, store);
      let reason: number | undefined;
      // Only the pattern for voting a link down has a :reason segment; the other votes are stored
      // with reason undefined.
      if (ctx.params.reason !== undefined) {
        reason = Number(ctx.params.reason);
        // Text that isn't a number becomes NaN, which equals no id, so it is refused like an
        // unknown number.
        if (!reasonSlug(reason)) throw badRequest('Nieznany powód zakopania');
      }
      // With value undefined the && passes undefined on, and setVote gets no vote to store. Both 1
      // and -1 are truthy, so either builds a record.
      store.setVote(kind, id, callerOf(ctx), value && { value, reason, at: serviceNow(ctx.state.now()) });
      return { status: 204 };
    },
  };
}

/** Voters per page of a voters list. */
export const VOTERS_PER_PAGE = 25;

/**
 * Voters of a seed record are made up (the seed counts say how many people voted): the seed's users first,
 * then invented accounts once they run out; the votes cast here come first.
 */
function voters(
  store: ContentStore,
  kind: VoteKind,
  id: number,
  value: 1 | -1,
  seedCount: number,
  at: string,
) {
  // Reversed, so the vote that votesOn gives last leads the list.
  const cast = store
    .votesOn(kind, id)
    .filter(([, v]) => v.value === value)
    .reverse();
  const castNames = new Set(cast.map(([name]) => name));
  // Users who voted here are taken out of the pool, or they could appear a second time among the
  // made-up voters.
  const others = [...store.users.keys()].filter((name) => !castNames.has(name));
  // Starts at a different user depending on the record's id, so that lists don't all open with the
  // same names. The 1 avoids a remainder by zero when no users are left.
  const offset = id % Math.max(1, others.length);
  // With id 7 and 5 users left the offset is 2: i = 0 takes user 2, i = 4 wraps round to user 1,
  // and i = 5 is past the pool and becomes "glosujacy_7_6". It depends only on the id and the
  // pool, so pages of one list agree while no vote changes.
  const made = Array.from({ length: seedCount }, (_, i) => {
    const name =
      i < others.length ? (others[(offset + i) % others.length] ?? '') : `glosujacy_${id % 1000}_${i + 1}`;
    // Reasons run from 1 to 5 in turn: id 7 gives 3 for i = 0, then 4, 5, 1. Votes up carry none.
    return [name, { value, reason: value === -1 ? ((id + i) % 5) + 1 : undefined, at }] as const;
  });
  // Cast votes are added to the seed's count, not taken from it: a count of 3 and one vote cast
  // here give four voters.
  return [...cast, ...made];
}

/**
 * Lists votes up only, for entries and their comments alike, and sends just the users, without
 * date or reason.
 */
function entryVotersRoute(pattern: string, kind: VoteKind, target: Target): Route {
  return {
    method: 'GET',
    pattern,
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const id = target(ctx, store);
      const seed = kind === 'entry' ? store.entries.get(id) : store.entryComments.get(id);
      const list = voters(store, kind, id, 1, seed?.votes.up ?? 0, serviceNow(ctx.state.now()));
      return { body: paged(ctx, list, VOTERS_PER_PAGE, ([name]) => present.user(name)) };
    },
  };
}

/**
 * Builds the list for one direction of a link's votes. Its rows carry a date and a reason besides
 * the user, so it needs the vote itself and not only the name.
 */
function linkVotersRoute(pattern: string, value: 1 | -1): Route {
  return {
    method: 'GET',
    pattern,
    access: 'token',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const id = link(ctx, store);
      const seed = store.links.get(id);
      const count = value === 1 ? (seed?.votes.up ?? 0) : (seed?.votes.down ?? 0);
      // The made-up votes are dated with the link, so their ages read sensibly.
      const at = seed?.published_at ?? seed?.created_at ?? serviceNow(ctx.state.now());
      const list = voters(store, 'link', id, value, count, at);
      return {
        body: paged(ctx, list, VOTERS_PER_PAGE, ([name, vote]) => ({
          user: present.user(name),
          created_at: vote.at,
          reason: vote.reason === undefined ? null : reasonSlug(vote.reason),
        })),
      };
    },
  };
}

const L = '/api/v3/links/:linkId';
const E = '/api/v3/entries/:entryId';

/** Votes on links, link comments, related links, entries and entry comments, and the voters lists. */
export const voteRoutes: Route[] = [
  voteRoute('POST', `${L}/votes/up`, 'link', link, 1),
  voteRoute('POST', `${L}/votes/down/:reason`, 'link', link, -1),
  voteRoute('DELETE', `${L}/votes`, 'link', link, undefined),
  voteRoute('POST', `${E}/votes`, 'entry', entry, 1),
  voteRoute('DELETE', `${E}/votes`, 'entry', entry, undefined),
  voteRoute('POST', `${E}/comments/:commentId/votes`, 'entryComment', entryComment, 1),
  voteRoute('DELETE', `${E}/comments/:commentId/votes`, 'entryComment', entryComment, undefined),
  voteRoute('POST', `${L}/comments/:commentId/votes/up`, 'linkComment', linkComment, 1),
  voteRoute('POST', `${L}/comments/:commentId/votes/down`, 'linkComment', linkComment, -1),
  voteRoute('DELETE', `${L}/comments/:commentId/votes`, 'linkComment', linkComment, undefined),
  voteRoute('POST', `${L}/related/:relatedId/votes/up`, 'related', related, 1),
  voteRoute('POST', `${L}/related/:relatedId/votes/down`, 'related', related, -1),
  voteRoute('DELETE', `${L}/related/:relatedId/votes`, 'related', related, undefined),
  entryVotersRoute(`${E}/votes`, 'entry', entry),
  entryVotersRoute(`${E}/comments/:commentId/votes`, 'entryComment', entryComment),
  linkVotersRoute(`${L}/upvotes/up`, 1),
  linkVotersRoute(`${L}/upvotes/down`, -1),
];
