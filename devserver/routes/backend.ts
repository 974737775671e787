/*
 * Answers the backend's routes: push registrations, recaps, recommendations, rankings, deleted
 * comment copies and video details. Content comes from the shared store, while recaps, videos and
 * comment copies are looked up in fixtures on request. Rankings filter by age and, in one route,
 * by tag, sort the seeds, reduce them to path forms with rankedItem and page the result. Only the
 * push route changes state.
 */
import { z } from 'zod';
import { notFound } from '../http_error';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Reply, RequestContext, Route } from '../router';
import { fixturesDir } from '../state';
import { AccountTools } from './account/account_present';
import type { ContentStore } from './content/content_store';
import { byOldest, byVotes } from './content/present';
import { choice, hoursBetween, idParam, paged } from './content/request_tools';
import type { EntryCommentSeed, EntrySeed, LinkCommentSeed, LinkSeed } from './content/seeds';
import { referenceTime } from './links';

const RANKING_PER_PAGE = 25;
/**
 * Rolling lengths in hours, not calendar units: a month is 30 days (30 × 24 = 720) and a year 365
 * days (8760).
 */
const periodHours = { day: 24, week: 168, month: 720, year: 8760 } as const;

const registerBody = z.object({
  registrationToken: z.string().min(1),
  refreshToken: z.string().min(1),
  notifications: z.object({ tagi: z.boolean(), moje: z.boolean(), wiadomosci: z.boolean() }),
});

interface RecapSeed {
  username: string;
  hash: string;
  /**
   * Null means that the answer has no `url` key at all.
   */
  url: string | null;
  /** The name of its sections' file in fixtures/recap/. */
  file: string;
}

interface VideoSeed {
  id: string;
  title: string | null;
  file: string;
  thumbnail: string;
  width: number;
  height: number;
}

/** The sections go out exactly as written in their file, so a number written as 1.0 stays so. */
function recapReply({ username, url, file }: RecapSeed): Reply {
  const sections = readFileSync(join(fixturesDir, 'recap', `${file}.json`), 'utf8').trim();
  // Cutting the last character removes the closing brace, so the sections can be added as raw
  // text. For user "jan" without a url the head is {"username":"jan" and the reply becomes
  // {"data":{"username":"jan","data":…}}. Parsing and serialising the sections instead would turn
  // 1.0 into 1. The file must hold valid JSON, as nothing here checks it.
  const head = JSON.stringify({ username, ...(url ? { url } : {}) }).slice(0, -1);
  return {
    headers: { 'content-type': 'application/json; charset=utf-8' },
    bytes: Buffer.from(`{"data":${head},"data":${sections}}}`),
  };
}

/** The path form of a link or an entry with the path forms of its two best comments. */
function rankedItem(store: ContentStore, item: LinkSeed | EntrySeed, kind: 'link' | 'entry') {
  const comments: (LinkCommentSeed | EntryCommentSeed)[] =
    kind === 'link' ? store.rootComments(item.id) : store.commentsOfEntry(item.id);
  const url = kind === 'link' ? `link/${item.id}` : `entries/${item.id}`;
  // Filtering first yields a new array, so the sort leaves the store's order alone. Equal up votes
  // give 0 and fall through to age: with 5, 3 and 5 votes, the two comments with 5 are kept, the
  // older one first. Fewer than two comments are fine.
  const best = comments
    .filter((c) => !c.deleted)
    .sort((a, b) => b.votes.up - a.votes.up || byOldest(a, b))
    .slice(0, 2);
  return { url, comments: best.map((c) => ({ url: `${url}/comments/${c.id}` })) };
}

/** The stand-in's configured address: the request's Host header is the caller's to choose. */
function origin(ctx: RequestContext): string {
  return ctx.serviceUrl;
}

/** The maker's backend: push registration, recaps, rankings, copies of deleted comments, hosted videos. */
export const backendRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v1/push/register',
    access: 'backend',
    handle(ctx) {
      const body = registerBody.parse(ctx.body);
      const tools = new AccountTools(ctx);
      const registrations = tools.account.pushRegistrations;
      const username = ctx.session?.username ?? '';
      // One registration per device: a new one for the same device token replaces the old.
      const kept = registrations.filter((r) => r.registrationToken !== body.registrationToken);
      // Emptying and refilling the same array in one splice keeps the store's reference valid.
      // `body` is spread after `username`, but the schema drops unknown keys, so a `username` sent
      // by the client can't replace the session's.
      registrations.splice(0, registrations.length, ...kept, { username, ...body });
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/recap',
    access: 'backend',
    handle(ctx) {
      // An anonymous session never matches, and neither does a missing one, since its username is
      // undefined; both end in the 404.
      const recap = ctx.state
        .fixture<RecapSeed[]>('recaps')
        .find((r) => !ctx.session?.anonymous && r.username === ctx.session?.username);
      if (!recap) throw notFound('Brak podsumowania dla tego konta');
      return recapReply(recap);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/recap/hash/:hash',
    access: 'backend',
    handle(ctx) {
      // The hash alone selects the recap, whoever's session makes the request.
      const recap = ctx.state.fixture<RecapSeed[]>('recaps').find((r) => r.hash === ctx.params.hash);
      if (!recap) throw notFound('Nie ma takiego podsumowania');
      return recapReply(recap);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/recommendations/upcoming',
    access: 'backend',
    handle(ctx) {
      const { store, present } = new AccountTools(ctx);
      // Links with no publication time are the candidates. `total` is the number of picks
      // returned, so at most 10, not the number of candidates.
      const picks = [...store.links.values()]
        .filter((l) => l.published_at === null)
        .sort(byVotes)
        .slice(0, 10)
        .map((l) => present.link(l));
      return { body: { data: picks, pagination: { total: picks.length } } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/tags/:tag/stream/top',
    access: 'backend',
    handle(ctx) {
      const { store } = new AccountTools(ctx);
      const tag = (ctx.params.tag ?? '').toLowerCase();
      const period = choice(ctx, 'period', ['day', 'week', 'month', 'year'], 'week');
      const type = choice(ctx, 'type', ['all', 'link', 'entry'], 'all');
      const now = referenceTime(ctx.state);
      // The limit is inclusive: with `week`, an item exactly 168 hours old still counts. Tags are
      // compared exactly with the lowered path value.
      const recent = (item: LinkSeed | EntrySeed) =>
        item.tags.includes(tag) && hoursBetween(item.created_at, now) <= periodHours[period];
      const links = type === 'entry' ? [] : [...store.links.values()].filter(recent);
      const entries = type === 'link' ? [] : [...store.entries.values()].filter(recent);
      // Each seed carries its kind because links and entries are ranked in one list and rankedItem
      // later needs to know which path and comments to use.
      const ranked = [
        ...links.map((l) => ({ seed: l, kind: 'link' as const })),
        ...entries.map((e) => ({ seed: e, kind: 'entry' as const })),
      ]
        .sort((a, b) => byVotes(a.seed, b.seed))
        .map(({ seed, kind }) => rankedItem(store, seed, kind));
      return { body: paged(ctx, ranked, RANKING_PER_PAGE) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/entries',
    access: 'backend',
    handle(ctx) {
      const { store } = new AccountTools(ctx);
      const sort = choice(ctx, 'sort', ['newest', 'active', 'hot'], 'hot');
      // Query values are text, so the choices are strings and the chosen one is converted for
      // comparison with the age in hours.
      const hours = Number(choice(ctx, 'last_update', ['2', '6', '12', '24', '48'], '48'));
      const now = referenceTime(ctx.state);
      const entries = [...store.entries.values()].filter((e) => hoursBetween(e.created_at, now) <= hours);
      // Swapping the arguments of byOldest reverses it to newest first. The sort works in place on
      // the filtered copy, not on the store.
      entries.sort(sort === 'newest' ? (a, b) => byOldest(b, a) : byVotes);
      return {
        body: paged(
          ctx,
          entries.map((e) => rankedItem(store, e, 'entry')),
          RANKING_PER_PAGE,
        ),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/deleted_comments/:id',
    access: 'backend',
    handle(ctx) {
      const { store, present } = new AccountTools(ctx);
      const id = idParam(ctx, 'id');
      const copy = ctx.state
        .fixture<{ id: number; content: string }[]>('deleted_comments')
        .find((c) => c.id === id);
      const linkComment = store.linkComments.get(id);
      const entryComment = store.entryComments.get(id);
      // Both the saved text and the comment's own record are needed: the copy gives the content,
      // the record everything else. This check also justifies the non-null assertion below, as one
      // of the two comments must exist by then.
      if (!copy || (!linkComment && !entryComment)) throw notFound('Brak kopii tego komentarza');
      const json = linkComment
        ? present.linkComment(linkComment, false)
        : present.entryComment(entryComment!);
      // The order matters: the saved content and the null `deleted` come after the spread and so
      // override what the presenter wrote for the comment.
      return { body: { data: { ...json, content: copy.content, deleted: null } } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/video/:id',
    access: 'backend',
    handle(ctx) {
      const video = ctx.state.fixture<VideoSeed[]>('videos').find((v) => v.id === ctx.params.id);
      if (!video) throw notFound('Nie ma takiego nagrania');
      // `thumbnail` is appended directly and must begin with a slash, while `file` is a bare name
      // placed under /static/videos/.
      const base = origin(ctx);
      return {
        body: {
          data: {
            title: video.title,
            videoUrl: `${base}/static/videos/${video.file}`,
            thumbnail: `${base}${video.thumbnail}`,
            width: video.width,
            height: video.height,
          },
        },
      };
    },
  },
];
