import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_NOW, warsawMs } from '../clock';
import { embedKind } from 'app/video/embed_hosts';
import { defaultVideoSourceHosts } from 'app/video/video_source_hosts';
import { startDevServer, type DevServer } from '../server';
import { fixturesDir } from '../state';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: DevServer;
/**
 * Default parameters are evaluated at each call, so the helpers pick up the token of the current
 * test.
 */
let user: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests use server.url and never a fixed address.
  // The test hooks are on because login goes through one of them.
  server = await startDevServer({ port: 0, testHooks: true, credentials: { appKey: 'k', appSecret: 's' } });
});
afterAll(() => server.close());
// The reset comes first, so the token is issued by the state the test then runs on.
beforeEach(async () => {
  server.reset();
  user = await login('test');
});

/**
 * Leaves the status unchecked, so tests can look at refusals too. An empty body, as with a 204,
 * becomes an empty object, because JSON.parse throws on an empty text.
 */
async function call(method: string, path: string, token = user, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : {}) as Json };
}

/**
 * Uses fetch directly, as there is no token to send yet.
 */
async function login(username: string): Promise<string> {
  const res = await fetch(`${server.url}/__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  return ((await res.json()) as Json).data.token as string;
}

/**
 * The path is the assertion's message, so a failure inside walk shows which page broke.
 */
const get = async (path: string, token = user) => {
  const { status, json } = await call('GET', path, token);
  expect(status, path).toBe(200);
  return json;
};

/**
 * Lists can mix links and entries, whose ids are numbered separately, so the id alone would not
 * tell items apart.
 */
const keyOf = (item: Json) => `${item.resource}:${item.id}`;

/** Every page of a list, as the client walks it: numbers while "per_page" comes, else the "next" cursor. */
async function walk(path: string): Promise<{ items: Json[]; pages: Json[] }> {
  const items: Json[] = [];
  const pages: Json[] = [];
  let page: string | null = null;
  // Stops after 99 requests, so a cursor that never ends fails a test instead of hanging it.
  for (let n = 1; n < 100; n++) {
    const separator = path.includes('?') ? '&' : '?';
    // The first request carries no page, since a client cannot know yet whether the list is
    // numbered or uses cursors.
    const answer = await get(page === null ? path : `${path}${separator}page=${encodeURIComponent(page)}`);
    // Recorded before the check for an empty page, so the closing empty page of a numbered list is
    // counted too.
    pages.push(answer.pagination);
    if (answer.data.length === 0) break;
    items.push(...answer.data);
    // A numbered list runs until a page comes back empty: 30 items at 25 per page take three
    // requests. A cursor list ends as soon as there is no next cursor.
    if (answer.pagination.per_page !== undefined) page = String(n + 1);
    else if (answer.pagination.next) page = answer.pagination.next as string;
    else break;
  }
  return { items, pages };
}

describe('paging', () => {
  it.each(['/api/v3/observed/all', '/api/v3/favourites?sort=newest', '/api/v3/observed/tags/stream'])(
    '%s pages by cursor to its end, every item once',
    async (path) => {
      // A limit of 2 spreads even a short fixture list over several pages.
      const { items, pages } = await walk(`${path}${path.includes('?') ? '&' : '?'}limit=2`);
      const keys = items.map(keyOf);
      // At least three pages, so a page reached by a cursor must itself lead on to another.
      expect(pages.length).toBeGreaterThan(2);
      expect(new Set(keys).size).toBe(keys.length);
      expect(pages[0]).toEqual({ next: expect.stringMatching(/^[0-9a-f]+$/), prev: null });
      expect(pages.at(-1)!.next).toBeNull();
      // Walked in pages of the list's own size, it is the same list.
      expect(keys).toEqual((await walk(path)).items.map(keyOf));
    },
  );

  it('keeps numbered pages where the service numbers them, and refuses a cursor there', async () => {
    const { items, pages } = await walk('/api/v3/links?type=homepage&sort=newest');
    expect(pages[0]).toEqual({ per_page: 25, total: items.length });
    expect(new Set(items.map(keyOf)).size).toBe(items.length);
    // The first page value has the form of a cursor but goes to a numbered list; the second is not
    // hexadecimal and goes to a cursor list. Both must be refused, not read as page 1.
    expect((await call('GET', '/api/v3/links?page=6f3a3235')).status).toBe(400);
    expect((await call('GET', '/api/v3/observed/all?page=zzz')).status).toBe(400);
  });

  it.each([
    ['/api/v3/links?type=homepage', 5, { per_page: 5 }],
    ['/api/v3/entries?sort=newest', 7, { per_page: 7 }],
    ['/api/v3/links/7650038/upvotes/up', 3, { per_page: 3 }],
    ['/api/v3/observed/all', 4, {}],
  ])('%s answers %i items when that is the limit', async (path, limit, pagination) => {
    // An empty expected object matches any pagination, so for the cursor list only the item count
    // is checked.
    const page = await get(`${path}${path.includes('?') ? '&' : '?'}limit=${limit}`);
    expect(page.data).toHaveLength(limit);
    expect(page.pagination).toMatchObject(pagination);
  });

  // Covers zero, which is a number but not positive, and a word, which is no number at all.
  it('refuses a limit that is not a positive number', async () => {
    expect((await call('GET', '/api/v3/links?limit=0')).status).toBe(400);
    expect((await call('GET', '/api/v3/links?limit=pięć')).status).toBe(400);
  });

  it('pages the voters of a link with more voters than one page, each voter once', async () => {
    const link = (await get('/api/v3/links/7650038')).data;
    const first = await get('/api/v3/links/7650038/upvotes/up');
    // The total must equal the vote count shown on the link itself, so the voter list and the
    // counter cannot drift apart.
    expect(first.pagination).toEqual({ per_page: 25, total: link.votes.up });
    expect(first.data).toHaveLength(25);
    // The larger limit shortens the walk; the 25 above is the size without a limit.
    const { items } = await walk('/api/v3/links/7650038/upvotes/up?limit=100');
    expect(items).toHaveLength(link.votes.up);
    expect(new Set(items.map((v) => v.user.username)).size).toBe(items.length);
    const down = await get('/api/v3/links/7650038/upvotes/down?page=2');
    expect(down.data.every((v: Json) => typeof v.reason === 'string')).toBe(true);
    const entry = await get('/api/v3/entries/81235209/votes');
    // The total counts all 399 voters although the page holds 25; at that size the list takes 16
    // pages, the last with 24.
    expect([entry.data.length, entry.pagination.total]).toEqual([25, 399]);
  });
});

describe('queries the service takes', () => {
  // These are the values of LAST_UPDATE_HOURS in entries.ts written out; get already checks for
  // 200, so no further assertion is needed.
  it.each(['1', '2', '3', '6', '12', '24', '48'])('the hot microblog takes last_update=%s', async (hours) => {
    await get(`/api/v3/entries?sort=hot&last_update=${hours}`);
  });

  it('a tag stream of type "article" holds only the links with an article', async () => {
    const withArticle = server.state.fixture<{ link_id: number }[]>('articles').map((a) => a.link_id);
    // Takes a link known to have an article and asks for the stream of its first tag, so the
    // stream has at least one expected item and the loop below does not pass on an empty list.
    const link = (await get(`/api/v3/links/${withArticle[0]}`)).data;
    const stream = await get(`/api/v3/tags/${link.tags[0]}/stream?type=article`);
    expect(stream.data.map((item: Json) => item.id)).toContain(link.id);
    for (const item of stream.data as Json[]) {
      expect([item.resource, withArticle.includes(item.id)]).toEqual(['link', true]);
    }
  });

  it("filters the conversations by the partner's name", async () => {
    const all = (await get('/api/v3/pm/conversations')).data as Json[];
    // With a single conversation, a filter that does nothing could go unnoticed.
    expect(all.length).toBeGreaterThan(1);
    const name = all[1]!.user.username as string;
    // Five characters are enough to show that part of a name matches; the encoding keeps special
    // characters intact in the address.
    const found = (await get(`/api/v3/pm/conversations?query=${encodeURIComponent(name.slice(0, 5))}`)).data;
    expect(found.map((c: Json) => c.user.username)).toContain(name);
    expect(found.every((c: Json) => (c.user.username as string).includes(name.slice(0, 5)))).toBe(true);
    expect((await get('/api/v3/pm/conversations?query=nikt-taki')).data).toEqual([]);
  });

  it.each(['/api/v3/tags/popular', '/api/v3/tags/popular-user-tags', '/api/v3/links/draft'])(
    '%s is a path of the service the stand-in does not serve: 404, not content',
    async (path) => {
      const res = await call('GET', path);
      expect(res.status).toBe(404);
      // The message matters as well as the status: "/api/v3/links/draft" also fits the pattern of
      // a single link, and a 404 from that route would not prove that the address itself is
      // refused.
      expect(res.json.error.message).toBe('Nieznany adres');
    },
  );
});

describe('bodies without optional keys', () => {
  // The rows cover the adult flag missing, null and false; each must come back as a plain false.
  it.each([
    ['an entry with only content', '/api/v3/entries', { content: 'Sam tekst' }],
    ['an entry with adult null', '/api/v3/entries', { content: 'Tekst', adult: null }],
    ['a comment with only content', '/api/v3/entries/81234501/comments', { content: 'Komentarz' }],
    ['a link comment with adult false', '/api/v3/links/7650038/comments', { content: 'Ok', adult: false }],
    ['a message with only content', '/api/v3/pm/conversations/kasztanowa_ola', { content: 'Cześć' }],
  ])('accepts %s, as not for adults', async (_, path, data) => {
    const res = await call('POST', path, user, { data });
    // Passing the answer as the message makes a failed validation readable in the test report.
    expect(res.status, JSON.stringify(res.json)).toBe(200);
    expect(res.json.data.adult).toBe(false);
  });
});

describe('time', () => {
  it('dates the seed just before the start, keeping its order and spacing', async () => {
    const startsAt = new Date('2027-03-10T09:30:00Z');
    // Needs a server of its own because the start time is set at launch. It has no test hooks, so
    // the token comes from the app's sign-in with key and secret, and not from login.
    const later = await startDevServer({ port: 0, startsAt });
    try {
      const token = (
        (await (
          await fetch(`${later.url}/api/v3/auth`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ data: { key: 'korvel-dev-key', secret: 'korvel-dev-secret' } }),
          })
        ).json()) as Json
      ).data.token as string;
      // Takes the address and token as arguments, because call and get are tied to the shared
      // server.
      const read = async (url: string, t: string, path: string) =>
        ((await (await fetch(url + path, { headers: { authorization: `Bearer ${t}` } })).json()) as Json)
          .data;
      const shifted = (await read(later.url, token, '/api/v3/entries?sort=newest')) as Json[];
      // The original dates are read from the fixture file on disk, so they are independent of the
      // dates the server answers.
      const seed = new Map(
        (JSON.parse(readFileSync(join(fixturesDir, 'entries.json'), 'utf8')) as Json[]).map((e) => [
          e.id,
          e.created_at as string,
        ]),
      );
      // One shift for the whole seed: an entry dated two hours before SEED_NOW must come out two
      // hours before the chosen start. Equal shifts are what keep order and spacing.
      const shift = startsAt.getTime() - SEED_NOW.getTime();
      for (const entry of shifted) {
        expect(warsawMs(entry.created_at)).toBe(warsawMs(seed.get(entry.id)!) + shift);
      }
      expect(warsawMs(shifted[0]!.created_at)).toBeLessThanOrEqual(startsAt.getTime());
      // The newest entry must lie less than an hour (3,600,000 ms) before the start, so the feed
      // looks fresh.
      expect(startsAt.getTime() - warsawMs(shifted[0]!.created_at)).toBeLessThan(3_600_000);
    } finally {
      // Closes the second server even when an assertion fails, so its port is not left open.
      await later.close();
    }
  });

  it('measures the hits and the hot windows back from now, so a new post empties none of them', async () => {
    // Counts are taken before posting. If the windows counted back from the newest record and not
    // from now, the new entry would push the seeded ones out of them.
    const before = {
      hits: (await get('/api/v3/hits/links?sort=day')).data.length,
      hot: (await get('/api/v3/entries?sort=hot&last_update=12')).data.length,
    };
    expect(before.hits).toBeGreaterThan(0);
    expect(before.hot).toBeGreaterThan(0);
    const posted = await call('POST', '/api/v3/entries', user, { data: { content: 'Nowy wpis' } });
    expect(posted.status).toBe(200);
    // Allows five seconds for the time that passes between posting and this comparison.
    expect(Math.abs(warsawMs(posted.json.data.created_at) - server.state.now().getTime())).toBeLessThan(5000);
    // An entry is not a link, so the hits must stay equal, while the hot list may grow by the new
    // entry.
    expect((await get('/api/v3/hits/links?sort=day')).data.length).toBe(before.hits);
    expect((await get('/api/v3/entries?sort=hot&last_update=12')).data.length).toBeGreaterThanOrEqual(
      before.hot,
    );
  });
});

describe('seeded videos', () => {
  it('carry backend videos on the address the app was loaded from, which play from a local file', async () => {
    // Nothing has to listen on this address; it is only sent as the referer and compared with the
    // answer.
    const app = 'http://localhost:5173';
    // Uses fetch directly because call sends no referer header.
    const res = await fetch(`${server.url}/api/v3/entries/81234733`, {
      headers: { authorization: `Bearer ${user}`, referer: `${app}/wpis/81234733` },
    });
    const embed = ((await res.json()) as Json).data.media.embed as Json;
    expect(embed.url).toBe(`${app}/video/p1r2o3b4`);
    // The app must recognise the rewritten address as one of its own videos, which here requires
    // naming localhost as the backend site.
    expect(embedKind(embed.url, { ...defaultVideoSourceHosts, backendSite: 'localhost' })).toBe('video');
    // Without a page that asked, the stand-in's own address.
    const bare = (await get('/api/v3/links/7650020')).data.media.embed as Json;
    expect(bare.url).toBe(`${server.url}/video/p1r2o3b4`);

    // The v1 paths take a token of their own, obtained in exchange for the user's; here data is
    // the token itself and not an object holding it.
    const backendToken = ((await call('POST', '/api/v1/auth', user, { token: user })).json as Json).data;
    const video = (await get('/api/v1/video/p1r2o3b4', backendToken)).data as Json;
    // Fetched without an authorization header, so the file has to be playable by its address
    // alone.
    const file = await fetch(video.videoUrl as string);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'video/webm']);
  });
});
