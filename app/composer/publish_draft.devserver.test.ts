/*
 * Publishes drafts through the real API clients against a dev server and checks which requests
 * reached it and what came back. One server serves the whole file; before each test it is reset,
 * and new clients are built and logged in. The publish helper turns a context and a text into a
 * draft, runs publishDraft with callbacks that record their arguments, and returns those together
 * with the requests logged meanwhile. The steps of the test depend on their order: the comment
 * edits at the end use ids the server gave out earlier.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { createApiClients, Logger, MemorySecureStorage, type ApiClients, type Comment } from 'wykop_api';
import { startDevServer, devCredentials, type DevServer } from 'devserver/server';
import { requestLog } from 'devserver/request_log';
import {
  entryCommentEditingContext,
  entryCommentPublishingContext,
  entryEditingContext,
  entryPublishingContext,
  linkCommentEditingContext,
  linkCommentPublishingContext,
  linkSubcommentPublishingContext,
  linkThreadPublishingContext,
  privateMessagePublishingContext,
  type ContentContext,
} from './content_context';
import { ContentController } from './content_controller';
import { publishDraft, type PublishEnvironment } from './publish_draft';
import { SurveyCreatorController } from './survey_creator_controller';

let server: DevServer;
let clients: ApiClients;
/**
 * Counts up so that no two drafts here share a key: the first is devserver-publish/0, the next
 * devserver-publish/1.
 */
let keys = 0;

beforeAll(async () => {
  // Port 0 asks for any free port, so the address is known only after the start and is read from
  // server.url.
  server = await startDevServer({ port: 0, testHooks: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  Logger.setSinks([]);
  server.reset();
  const { appKey, appSecret } = devCredentials();
  clients = createApiClients({
    settings: {
      wykopBaseUrl: server.url,
      korvelBaseUrl: server.url,
      applicationKey: appKey,
      applicationSecret: appSecret,
    },
    secureStorage: new MemorySecureStorage(),
    logger: Logger.named('test'),
    onNoPermission: () => undefined,
  });
  // A plain fetch, because the clients have no token yet; the refresh token in the answer is what
  // logs them in.
  const answer = await fetch(`${server.url}/__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'test' }),
  });
  const { data } = (await answer.json()) as { data: { refresh_token: string } };
  await clients.wykopTokenManager.setRefreshToken(data.refresh_token);
  clients.wykopTokenManager.invalidateCurrentToken();
});

/** Publishes a draft of the context with the real client; answers what came back and the request sent. */
async function publish(context: ContentContext, text: string, prepare?: (d: ContentController) => void) {
  const draft = ContentController.fromKey(`devserver-publish/${keys++}`, context, { content: text });
  prepare?.(draft);
  // Filled by the callbacks below, so a field stays undefined when its context does not call back:
  // publishing an entry sets entryId but not published.
  const out: { published?: Comment; entryId?: number; messages: string[]; edited?: unknown } = {
    messages: [],
  };
  const env: PublishEnvironment = {
    api: clients.wykopApi,
    addMessage: (m) => void out.messages.push(m.message),
    replaceWithEntry: (id) => (out.entryId = id),
    openEntryAt: () => undefined,
    openThread: () => undefined,
    openPermissionsDialog: () => undefined,
    published: (item) => (out.published = item as Comment),
    entryEdited: (e) => (out.edited = e),
    entryCommentEdited: (c) => (out.edited = c),
    linkCommentEdited: (c) => (out.edited = c),
    // Resolves at once, so the 500 ms floor costs nothing. With the default sleep the eight
    // publishes that are not private messages would add 4 seconds.
    sleep: () => Promise.resolve(),
  };
  // The log keeps growing during the test; remembering its length lets the slice below hold this
  // publish alone.
  const before = requestLog(server.state).length;
  // publishDraft reports a failure by returning false, not by throwing, so without this check a
  // failed publish would surface only in later, less clear assertions.
  expect(await publishDraft(draft, env)).toBe(true);
  // Reads and token traffic may be mixed in with the publish, depending on the state of the token;
  // dropping them leaves the writes the test is about.
  const sent = requestLog(server.state)
    .slice(before)
    .filter((r) => r.method !== 'GET' && !r.path.includes('/auth') && !r.path.includes('refresh'));
  // An empty body is parsed as null, since JSON.parse throws on an empty string.
  return {
    ...out,
    sent: sent.map((r) => ({ method: r.method, path: r.path, body: JSON.parse(r.body || 'null') })),
  };
}

/**
 * The full body of a draft with text alone. Compared with toEqual, it also pins that a missing
 * photo and embed are sent as null.
 */
const body = (content: string, extra: object = {}) => ({
  data: { content, photo: null, embed: null, adult: false, ...extra },
});

it('publishes every kind of content with the call and body its context names', async () => {
  const entry = await publish(entryPublishingContext(), 'Nowy wpis z ankietą #test', (d) => {
    d.surveyCreatorController = new SurveyCreatorController('Które?', ['to', 'tamto']);
  });
  // The survey must come first: its call returns the key that the entry's body then carries.
  expect(entry.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
    'POST /api/v3/entries/survey',
    'POST /api/v3/entries',
  ]);
  expect(entry.sent[1]!.body.data).toMatchObject({
    content: 'Nowy wpis z ankietą #test',
    survey: expect.any(String),
  });
  expect(entry.entryId).toEqual(expect.any(Number));
  expect(entry.messages).toEqual(['Wpis został opublikowany']);

  const entryComment = await publish(
    entryCommentPublishingContext(81234501, 150000001),
    'Komentarz pod wpisem',
  );
  expect(entryComment.sent).toEqual([
    { method: 'POST', path: '/api/v3/entries/81234501/comments', body: body('Komentarz pod wpisem') },
  ]);
  // The edit further down needs a comment that exists on the server, so the id of this one is
  // kept.
  const commentId = entryComment.published!.id;

  const linkComment = await publish(linkCommentPublishingContext(7650011), 'Komentarz pod znaleziskiem');
  expect(linkComment.sent.map((s) => s.path)).toEqual(['/api/v3/links/7650011/comments']);
  const linkCommentId = linkComment.published!.id;

  const answer = await publish(
    linkSubcommentPublishingContext(7650011, 30000001, 'basia_pisze'),
    '@basia_pisze zgoda',
  );
  const thread = await publish(linkThreadPublishingContext(7650011, 30000001), 'W wątku też piszę');
  // Both contexts post under the same comment; in send they differ only in whether tapping the
  // snackbar opens the thread.
  expect([...answer.sent, ...thread.sent].map((s) => s.path)).toEqual([
    '/api/v3/links/7650011/comments/30000001',
    '/api/v3/links/7650011/comments/30000001',
  ]);
  expect(answer.sent[0]!.body).toEqual(body('@basia_pisze zgoda'));

  const message = await publish(privateMessagePublishingContext('kasztanowa_ola'), 'h');
  expect(message.sent.map((s) => s.path)).toEqual(['/api/v3/pm/conversations/kasztanowa_ola']);
  // A private message is handed to published without any snackbar.
  expect(message.messages).toEqual([]);

  const entryEdit = await publish(entryEditingContext(81234503), 'Poprawiona treść mojego wpisu');
  expect(entryEdit.sent.map((s) => `${s.method} ${s.path}`)).toEqual(['PUT /api/v3/entries/81234503']);
  expect(entryEdit.messages).toEqual(['Wpis został edytowany']);

  const commentEdit = await publish(entryCommentEditingContext(81234501, commentId), 'Poprawiony komentarz');
  expect(commentEdit.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
    `PUT /api/v3/entries/81234501/comments/${commentId}`,
  ]);
  const linkEdit = await publish(
    linkCommentEditingContext(7650011, linkCommentId),
    'Poprawiony komentarz pod linkiem',
  );
  expect(linkEdit.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
    `PUT /api/v3/links/7650011/comments/${linkCommentId}`,
  ]);
  expect([commentEdit.messages, linkEdit.messages]).toEqual([
    ['Komentarz został edytowany'],
    ['Komentarz został edytowany'],
  ]);
  // This is the comment the server answered with, not the draft's text, so it shows that the edit
  // was taken over.
  expect((linkEdit.edited as Comment).content).toBe('Poprawiony komentarz pod linkiem');
});
