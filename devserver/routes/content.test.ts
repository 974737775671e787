/*
 * Exercises the content API over real HTTP: seeded lists, votes, writing, media, surveys and the
 * request log. One server runs for the whole file, and its state is reset and three fresh tokens
 * are obtained before each test, so a test may change records without affecting the next. Requests
 * mostly go through "call", which reports any status, or "get", which insists on 200; uploads and
 * picture downloads use fetch directly. Most write tests check the effect by reading the record
 * back through the API rather than by looking into the server's state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { fixturesDir } from '../state';
import { requestLog } from '../request_log';

/**
 * Answers are read without a schema, so a missing field surfaces as a failed expectation or a
 * TypeError at run time, not as a type error.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: DevServer;
/**
 * Two signed-in users are needed to tell what belongs to one reader, such as "voted" or the right
 * to edit, from what everyone sees. The anonymous token identifies the application only.
 */
let user: string;
let other: string;
let anonymous: string;

beforeAll(async () => {
  // The key and secret must match the ones beforeEach sends to "/api/v3/auth", or no anonymous
  // token is issued.
  server = await startDevServer({ port: 0, testHooks: true, credentials: { appKey: 'k', appSecret: 's' } });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the logins, so that the tokens belong to the state the test will run
  // against.
  server.reset();
  user = await login('test');
  other = await login('kasztanowa_ola');
  anonymous = (
    (await call('POST', '/api/v3/auth', undefined, { data: { key: 'k', secret: 's' } })).json as Json
  ).data.token;
});

async function login(username: string): Promise<string> {
  return ((await call('POST', '/__dev/login', undefined, { username })).json as Json).data.token as string;
}

/**
 * Sends a string body exactly as given, which is how the malformed JSON case reaches the server,
 * and serialises everything else. An empty answer, such as that of a 204, becomes an empty object,
 * so callers can read "json" without checking. The status is left to the caller to judge.
 */
async function call(
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<{ status: number; json: Json }> {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as Json) : {} };
}

/**
 * The default token is evaluated at each call, so it picks up the one issued for the current test.
 * The path is passed as the assertion message to show which request failed when a test makes
 * several.
 */
const get = async (path: string, token = user) => {
  const { status, json } = await call('GET', path, token);
  expect(status, path).toBe(200);
  return json;
};

/**
 * A complete body for an entry or a comment alike; "extra" is spread last, so a test overrides
 * just the field it is about.
 */
const post = (content: string, extra: Json = {}) => ({
  data: { content, photo: null, embed: null, survey: null, adult: false, ...extra },
});

describe('seeded lists', () => {
  it.each([
    '/api/v3/links?sort=newest&type=homepage',
    '/api/v3/links?sort=newest&type=upcoming',
    '/api/v3/entries?sort=newest&last_update=12',
    '/api/v3/hits/links?sort=day',
    '/api/v3/tags/polska/stream?sort=all&type=all',
  ])('%s has at least three full pages, each of other records', async (path) => {
    const first = await get(path);
    const perPage = first.pagination.per_page as number;
    // The page size comes from the answer, so the check fits lists of different sizes: with 25 per
    // page it asks for a total of 75 or more and then for 75 distinct records.
    expect(first.pagination.total).toBeGreaterThanOrEqual(3 * perPage);
    const pages = [first, await get(`${path}&page=2`), await get(`${path}&page=3`)];
    // The resource is part of the key because a list may mix kinds of record, and a link and an
    // entry with the same number are not duplicates.
    const ids = pages.flatMap((p) => (p.data as Json[]).map((item) => `${item.resource}:${item.id}`));
    expect(ids).toHaveLength(3 * perPage);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('answers a page past the end with no items and the same paging data', async () => {
    const page = await get('/api/v3/links?sort=newest&type=homepage&page=40');
    expect(page.data).toEqual([]);
    // A page past the end is an empty success, not a 404, so a client can stop on an empty list.
    expect(page.pagination).toEqual({ per_page: 25, total: expect.any(Number) });
  });

  it('carries comments with replies, photos, embeds and surveys somewhere in the seed', async () => {
    const comments = await get('/api/v3/links/7650011/comments?sort=oldest');
    const withReplies = (comments.data as Json[]).find((c) => c.comments.count > 0);
    expect(withReplies?.comments.items[0].parent).toMatchObject({
      resource: 'link_comment',
      id: withReplies?.id,
    });
    // The media may sit anywhere in the first five pages, so the checks do not depend on which
    // entry carries them.
    const entries = [1, 2, 3, 4, 5].map((page) => get(`/api/v3/entries?sort=newest&page=${page}`));
    const media = (await Promise.all(entries)).flatMap((p) =>
      (p.data as Json[]).map((e) => e.media).filter(Boolean),
    );
    expect(media.some((m) => m.photo)).toBe(true);
    expect(media.some((m) => m.embed)).toBe(true);
    expect(media.some((m) => m.survey?.answers.length > 1)).toBe(true);
  });

  it('serves the seed pictures that the records name', async () => {
    const link = (await get('/api/v3/links/7650011')).data;
    const res = await fetch(server.url + link.media.photo.url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The size stated in the link's record must equal the number of bytes actually served.
    expect((await res.arrayBuffer()).byteLength).toBe(link.media.photo.size);
  });

  it('answers the related links without "link_id"', async () => {
    const related = (await get('/api/v3/links/7650011/related')).data as Json[];
    expect(related.length).toBeGreaterThan(0);
    expect(related[0]).not.toHaveProperty('link_id');
  });

  it.each([
    ['links', 'kolej', 'title'],
    ['entries', 'pierogi', 'content'],
  ])('finds %s by words without Polish letters', async (type, word, field) => {
    const found = await get(`/api/v3/search/${type}?page=1&query=${word}&sort=newest`);
    expect(found.data.length).toBeGreaterThan(0);
    // Only the first hit is checked, and in lower case, since a match may stand at the start of a
    // sentence.
    expect(String(found.data[0][field]).toLowerCase()).toContain(word);
  });

  it('gives a users search without paging data', async () => {
    const found = await get('/api/v3/search/users?query=ola');
    expect(found).not.toHaveProperty('pagination');
    expect(found.data[0].username).toBe('kasztanowa_ola');
  });
});

describe('votes', () => {
  it('counts a vote up, changes it to down with a reason and withdraws it', async () => {
    const before = (await get('/api/v3/links/7650011')).data;
    expect((await call('POST', '/api/v3/links/7650011/votes/up', user)).status).toBe(204);
    let link = (await get('/api/v3/links/7650011')).data;
    expect([link.voted, link.votes.up]).toEqual([1, before.votes.up + 1]);
    // The same link read by the other user shows 0: "voted" depends on who asks, while the counts
    // are shared.
    expect((await get('/api/v3/links/7650011', other)).data.voted).toBe(0);

    await call('POST', '/api/v3/links/7650011/votes/down/2', user);
    link = (await get('/api/v3/links/7650011')).data;
    // Changing sides moves the vote instead of adding a second one: from the original counts, up
    // returns to its old value and down rises by one.
    expect([link.voted, link.votes.up, link.votes.down]).toEqual([
      -1,
      before.votes.up,
      before.votes.down + 1,
    ]);
    const downvoters = (await get('/api/v3/links/7650011/upvotes/down')).data as Json[];
    // The number at the end of the down-vote path selects the reason; 2 is reported back as
    // "spam".
    expect(downvoters[0]).toMatchObject({ user: { username: 'test' }, reason: 'spam' });

    await call('DELETE', '/api/v3/links/7650011/votes', user);
    link = (await get('/api/v3/links/7650011')).data;
    expect([link.voted, link.votes.up, link.votes.down]).toEqual([0, before.votes.up, before.votes.down]);
  });

  it('adds a voter to an entry and lists them first', async () => {
    const before = (await get('/api/v3/entries/81234501')).data.votes.up;
    await call('POST', '/api/v3/entries/81234501/votes', user);
    const entry = (await get('/api/v3/entries/81234501')).data;
    expect([entry.voted, entry.votes.up]).toEqual([1, before + 1]);
    expect((await get('/api/v3/entries/81234501/votes')).data[0].username).toBe('test');
  });

  // An unknown reason is a bad request, while a missing link or comment is not found, also when
  // the parent record itself exists.
  it.each([
    ['POST', '/api/v3/links/7650011/votes/down/9', 400],
    ['POST', '/api/v3/links/1/votes/up', 404],
    ['POST', '/api/v3/links/7650011/comments/1/votes/up', 404],
    ['DELETE', '/api/v3/entries/81234501/comments/42/votes', 404],
  ])('refuses %s %s with %i', async (method, path, status) => {
    const res = await call(method, path, user);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ error: { message: expect.any(String) } });
  });
});

describe('writing', () => {
  it('puts a new entry first in the newest list, shows its edit and its deletion', async () => {
    const created = await call('POST', '/api/v3/entries', user, post('Nowy wpis o #gory'));
    expect(created.status).toBe(200);
    const id = created.json.data.id as number;
    expect(created.json.data).toMatchObject({ author: { username: 'test' }, tags: ['gory'], editable: true });
    expect((await get('/api/v3/entries?sort=newest')).data[0].id).toBe(id);

    // The refused edit comes before the author's own, so the test covers both sides of the
    // ownership rule on one entry.
    expect((await call('PUT', `/api/v3/entries/${id}`, other, post('cudzy'))).status).toBe(403);
    await call('PUT', `/api/v3/entries/${id}`, user, post('Poprawiony wpis'));
    expect((await get(`/api/v3/entries/${id}`)).data.content).toBe('Poprawiony wpis');

    expect((await call('DELETE', `/api/v3/entries/${id}`, user)).status).toBe(204);
    // A deleted entry still answers 200, with its content emptied and its status changed; "get"
    // would fail here on a 404.
    expect((await get(`/api/v3/entries/${id}`)).data).toMatchObject({ status: 'deleted', content: '' });
  });

  it('adds a comment and an answer to a link, the answer in the thread of its top-level comment', async () => {
    const root = await call('POST', '/api/v3/links/7650012/comments', user, post('Pierwszy!'));
    const rootId = root.json.data.id as number;
    const answer = await call('POST', `/api/v3/links/7650012/comments/${rootId}`, other, post('Drugi'));
    expect(answer.json.data.parent).toMatchObject({
      resource: 'link_comment',
      id: rootId,
      link: { id: 7650012 },
    });
    // This answers the answer, not the top-level comment, yet its parent is still the root.
    // Threads stay one level deep, so "Drugi" and "Trzeci" are listed side by side, oldest first.
    const again = await call(
      'POST',
      `/api/v3/links/7650012/comments/${answer.json.data.id}`,
      user,
      post('Trzeci'),
    );
    expect(again.json.data.parent.id).toBe(rootId);
    const thread = await get(`/api/v3/links/7650012/comments/${rootId}/comments`);
    expect((thread.data as Json[]).map((c) => c.content)).toEqual(['Drugi', 'Trzeci']);

    await call('DELETE', `/api/v3/links/7650012/comments/${rootId}`, user);
    // The root stays readable after deletion, marked as removed by its author, so the answers
    // under it keep a parent.
    expect((await get(`/api/v3/links/7650012/comments/${rootId}`)).data).toMatchObject({
      deleted: 'author',
      content: '',
    });
  });

  it('adds a related link and deletes it', async () => {
    const body = { data: { title: 'Relacja na żywo', url: 'https://example.org/relacja', adult: false } };
    expect((await call('POST', '/api/v3/links/7650012/related', user, body)).status).toBe(204);
    // Adding a related link returns 204 with no body, so the new record's id has to be found
    // through its title.
    const added = ((await get('/api/v3/links/7650012/related')).data as Json[]).find(
      (r) => r.title === 'Relacja na żywo',
    );
    expect(added).toMatchObject({ deletable: true, source: { url: 'https://example.org/relacja' } });
    expect((await call('DELETE', `/api/v3/links/7650012/related/${added?.id}`, user)).status).toBe(204);
    expect((await get('/api/v3/links/7650012/related')).data).not.toContainEqual(added);
  });

  it.each([
    ['no token', undefined, 401],
    ['an anonymous token', 'anonymous', 401],
  ])('refuses a write with %s', async (_, who, status) => {
    // The table holds a word instead of the token because it is built while tests are collected,
    // before beforeEach has fetched any. Undefined passes through "&&" and sends no authorization
    // header; the word is swapped for the real anonymous token.
    const res = await call('POST', '/api/v3/entries', who && anonymous, post('x'));
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ error: { message: expect.any(String) } });
  });

  it.each([
    ['malformed JSON', '{"data":'],
    ['no "data" wrapper', { content: 'x', adult: false }],
    ['an empty post', post('  ')],
    ['an unknown photo key', post('x', { photo: 'nie-ma' })],
    ['an unknown survey', post('x', { survey: 'nie-ma' })],
  ])('answers %s with 400 and the error body', async (_, body) => {
    const res = await call('POST', '/api/v3/entries', user, body);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ error: { message: expect.any(String) } });
  });

  it('gives a report address and refuses an unknown profile', async () => {
    const report = await call('POST', '/api/v3/reports/reports', user, {
      data: { type: 'profile', id: 'wujek_zbyszek' },
    });
    expect(report.json.data.url).toMatch(/^https:\/\//);
    expect(
      (await call('POST', '/api/v3/reports/reports', user, { data: { type: 'profile', id: 'nikt' } })).status,
    ).toBe(404);
  });
});

describe('media', () => {
  it('stores an uploaded photo, serves it and lets an entry carry it', async () => {
    const bytes = readFileSync(join(fixturesDir, 'static/photos/gory.png'));
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'gory.png');
    // "call" would label the body as JSON, so fetch is used directly. No content type is set by
    // hand: fetch derives it from the form, including the boundary the server needs to split the
    // parts.
    const res = await fetch(`${server.url}/api/v3/media/photos/upload?type=comments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${user}` },
      body: form,
    });
    expect(res.status).toBe(200);
    const photo = ((await res.json()) as Json).data;
    expect(photo).toMatchObject({
      label: 'gory.png',
      mime_type: 'image/png',
      size: bytes.length,
      width: 240,
      height: 150,
    });
    const served = await fetch(server.url + photo.url);
    // The stored file must come back byte for byte, not re-encoded.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);

    const entry = await call('POST', '/api/v3/entries', user, post('', { photo: photo.key }));
    // The entry is given only the key, and answers with the full photo record that the upload
    // returned.
    expect(entry.json.data.media.photo).toEqual(photo);
  });

  it('refuses an upload that is not a picture', async () => {
    const form = new FormData();
    form.append('file', new Blob(['to nie obrazek']), 'plik.txt');
    const res = await fetch(`${server.url}/api/v3/media/photos/upload?type=comments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${user}` },
      body: form,
    });
    expect(res.status).toBe(400);
  });

  it('resolves an embed that a comment then carries', async () => {
    // Two steps, as with photos: the address is resolved into a record with a key, and the comment
    // then refers to that key.
    const embed = await call('POST', '/api/v3/media/embed', user, {
      data: { url: 'https://youtu.be/abc123' },
    });
    expect(embed.json.data).toMatchObject({ type: 'youtube', url: 'https://youtu.be/abc123' });
    const comment = await call(
      'POST',
      '/api/v3/entries/81234502/comments',
      user,
      post('Zobaczcie', { embed: embed.json.data.key }),
    );
    expect(comment.json.data.media.embed).toEqual(embed.json.data);
  });
});

describe('surveys', () => {
  // A survey is created on its own first and attached by its id when the entry is posted. The
  // answers are taken from the entry, because a vote needs the ids the server gave them.
  async function entryWithSurvey(): Promise<{ id: number; answers: Json[] }> {
    const created = await call('POST', '/api/v3/entries/survey', user, {
      data: { question: 'Kawa czy herbata?', answers: ['Kawa', 'Herbata'] },
    });
    const surveyId = created.json.data.survey_id as string;
    const entry = await call('POST', '/api/v3/entries', user, post('Ankieta #kawa', { survey: surveyId }));
    return { id: entry.json.data.id, answers: entry.json.data.media.survey.answers };
  }

  it('counts a vote, marks the voter and refuses a second vote', async () => {
    const { id, answers } = await entryWithSurvey();
    const vote = (token: string, answer: number) =>
      call('POST', `/api/v3/entries/${id}/survey/votes`, token, { data: { vote: answer } });
    expect((await vote(other, answers[1]?.id)).status).toBe(204);
    const survey = (await get(`/api/v3/entries/${id}`, other)).data.media.survey;
    // Voting for the second answer leaves the first at 0 and raises the second and the total to 1.
    // The entry's author, who has not voted, reads "voted" as 0 just below.
    expect(survey).toMatchObject({
      count: 1,
      voted: 1,
      answers: [
        { count: 0, voted: 0 },
        { count: 1, voted: 1 },
      ],
    });
    expect((await get(`/api/v3/entries/${id}`)).data.media.survey.voted).toBe(0);
    // The second vote names the other answer, so this also shows that a survey vote cannot be
    // switched the way a link vote can.
    const second = await vote(other, answers[0]?.id);
    expect(second.status).toBe(400);
    expect(second.json).toMatchObject({ error: { message: expect.any(String) } });
  });

  it.each([
    ['an answer the survey does not have', undefined, 409],
    ['an entry without a survey', 81234502, 404],
  ])('answers a vote for %s with its status', async (_, entryId, status) => {
    const { id } = await entryWithSurvey();
    // Undefined falls back to the entry just created, whose survey has no answer with id 1, hence
    // 409. The seeded entry has no survey at all, hence 404.
    const target = entryId ?? id;
    const res = await call('POST', `/api/v3/entries/${target}/survey/votes`, other, { data: { vote: 1 } });
    expect(res.status).toBe(status);
  });

  it('refuses a survey with one answer', async () => {
    const res = await call('POST', '/api/v3/entries/survey', user, {
      data: { question: 'Tak?', answers: ['Tak'] },
    });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  // The query holds "%3A" on purpose: a log that decoded it would show "a:b" and fail the match.
  // The body is likewise compared as the exact text that "call" sent.
  it('keeps the method, the path with its query text as sent and the body text', async () => {
    await call('POST', '/api/v3/links/7650011/comments?x=a%3Ab', user, post('log'));
    expect(requestLog(server.state)).toContainEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/api/v3/links/7650011/comments?x=a%3Ab',
        body: JSON.stringify(post('log')),
      }),
    );
  });
});
