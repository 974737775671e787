/*
 * Runs the content managers and the user switching with the real service client against a dev
 * server in the same process. A manager changes its value and sends the call, a vote is followed
 * by a refetch, and the catchers hand the records in the answers to `RecordFeeding`, which feeds
 * them back into the managers. Each test starts from a reset server, new clients and managers and
 * a sign-in as 'test'; what was sent is read from the server's request log.
 */
import { from } from 'rxjs';
import { startDevServer, devCredentials, type DevServer } from '../../devserver/server';
import { requestLog } from '../../devserver/request_log';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import {
  catcher,
  createApiClients,
  EntityNotFoundException,
  EntryCall,
  EntryCommentCall,
  EntryIdentifier,
  LinkCall,
  LinkCommentCall,
  LinkIdentifier,
  Logger,
  MemorySecureStorage,
  ResourceType,
  Tag,
  TagDataCall,
  User,
  UserCall,
  Vote,
  type ApiClients,
} from 'wykop_api';
import { setSqlite } from 'app/platform/sqlite';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { BlacklistManagerState } from 'app/content/blacklist/blacklist_manager_state';
import { BucketsControllerSwitch } from 'app/content/buckets/buckets_controller_switch';
import type { ContentRepositories } from './content_repositories';
import { CurrentUserController } from 'app/content/current_user/current_user_controller';
import { FavouritesManagerState } from 'app/content/favourites/favourites_manager_state';
import { ObservedManagerState } from 'app/content/observed/observed_manager_state';
import { RecordFeeding, type FedManagers } from 'app/root/record_feeding';
import { UserManagerState } from 'app/content/current_user/user_manager_state';
import { VotesManagerState } from 'app/content/votes/votes_manager_state';

let server: DevServer;
let clients: ApiClients;
let managers: FedManagers;
let failures: unknown[];
let shown: unknown[];
let sqlite: NodeSqlite;

const entryId = 81234501;
const linkId = 7650011;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `server.url`.
  server = await startDevServer({ port: 0, testHooks: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  Logger.setSinks([]);
  // One server is shared by the tests, and their exact request lists hold only if each starts
  // afresh.
  server.reset();
  sqlite = NodeSqlite.temporary();
  setSqlite(sqlite);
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
  failures = [];
  shown = [];
  const api = clients.wykopApi;
  const report = (error: unknown) => failures.push(error);
  const repositories: ContentRepositories = {
    linkRepository: {
      updateLink: (id) => api.makeCall(new LinkCall(id)),
      // Unlike a live stream, this gives one value and completes, and the request goes out when
      // `get` is called, not on subscription.
      get: (id) => from(api.makeCall(new LinkCall(id))),
    },
    entryRepository: { updateEntry: (id) => api.makeCall(new EntryCall(id)) },
    entryCommentRepository: {
      updateComment: (id) => api.makeCall(new EntryCommentCall(id.entryId, id.commentId)),
    },
    linkCommentRepository: {
      updateComment: (id) => api.makeCall(new LinkCommentCall(id.linkId, id.commentId)),
    },
  };
  managers = {
    votes: new VotesManagerState({
      api,
      repositories: () => repositories,
      reportError: report,
      showFailure: (error) => shown.push(error),
      // Ends any pause the votes state asks for at once, so the tests do not wait in real time.
      wait: () => Promise.resolve(),
    }),
    favourites: new FavouritesManagerState({ api, reportError: report }),
    observed: new ObservedManagerState({ api, reportError: report }),
    blacklist: new BlacklistManagerState(api, report).controller,
  };
  // Takes a function, so the managers are looked up when it is called and not captured here.
  const feeding = new RecordFeeding(() => managers);
  // Closes the loop from an answer back to the managers. Without these catchers a refetch would
  // leave their values as they were.
  api.setCatchers([
    ...feeding.contentCatchers(),
    catcher(User, (user) => feeding.feedUser(user)),
    catcher(Tag, (tag) => feeding.feedTag(tag)),
  ]);
  await signIn('test');
});
afterEach(() => {
  setSqlite(undefined);
  sqlite.dispose();
});

async function signIn(username: string): Promise<void> {
  const answer = await fetch(`${server.url}/__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  const { data } = (await answer.json()) as { data: { refresh_token: string } };
  await clients.wykopTokenManager.setRefreshToken(data.refresh_token);
  // Otherwise a token already held for the previous user could still be sent after the switch.
  clients.wykopTokenManager.invalidateCurrentToken();
}

/**
 * The requests a test caused, in log order, such as 'GET /api/v3/entries/81234501'. Sign-in and
 * token traffic is left out, since it depends on the state of the tokens and not on the action
 * tested.
 */
const paths = () =>
  requestLog(server.state)
    .filter(
      (r) =>
        r.path.startsWith('/api/v3/') &&
        !r.path.startsWith('/api/v3/auth') &&
        !r.path.includes('refresh-token'),
    )
    .map((r) => `${r.method} ${r.path}`);

it('an entry plus shows at once, reaches the service, and the refetched record keeps the service value', async () => {
  const id = new EntryIdentifier(entryId);
  // Not awaited yet, so the next check sees the value before the service has answered.
  const task = managers.votes.setEntryVote(id, true);
  expect(managers.votes.getEntryVote(id).value).toBe(true);
  await task;
  expect(paths()).toEqual([`POST /api/v3/entries/${entryId}/votes`, `GET /api/v3/entries/${entryId}`]);
  // The service's own value wins over whatever the phone shows.
  managers.votes.getEntryVote(id).value = false;
  // The service still holds the vote from the POST, so the fetched record turns the local false
  // back to true.
  await clients.wykopApi.makeCall(new EntryCall(entryId));
  expect(managers.votes.getEntryVote(id).value).toBe(true);
});

it('a link up-vote is refetched, and a later removal is sent and confirmed by the record', async () => {
  const id = new LinkIdentifier(linkId);
  await managers.votes.setLinkUpvote(id);
  expect(managers.votes.getLinkVote(id).value).toBe(Vote.up);
  await managers.votes.deleteLinkVote(id);
  expect(managers.votes.getLinkVote(id).value).toBeNull();
  // Refetches are filtered out; what counts here is that the two changes were sent in this order.
  expect(paths().filter((p) => !p.startsWith('GET'))).toEqual([
    `POST /api/v3/links/${linkId}/votes/up`,
    `DELETE /api/v3/links/${linkId}/votes`,
  ]);
});

it('a vote the service refused goes back and the failure is shown', async () => {
  const id = new EntryIdentifier(999999999);
  // The failure takes two ways, to the caller as a rejection and to `showFailure`, but not to
  // `reportError`, which is why `failures` stays empty.
  await expect(managers.votes.setEntryVote(id, true)).rejects.toBeInstanceOf(EntityNotFoundException);
  expect(managers.votes.getEntryVote(id).value).toBe(false);
  expect(shown).toEqual([expect.any(EntityNotFoundException)]);
  expect(failures).toEqual([]);
});

it('a favourite shows at once and lands in the favourites on the service', async () => {
  const task = managers.favourites.setFavourite(entryId, true, ResourceType.entry);
  expect(managers.favourites.getEntryFavourite(entryId).value).toBe(true);
  await task;
  expect(paths()).toEqual(['POST /api/v3/favourites']);
  // Asks the server directly, so the check rests on what the service stored and not on the
  // manager's own value.
  const listed = await fetchJson('/api/v3/favourites');
  expect(JSON.stringify(listed)).toContain(String(entryId));
});

it('observing a user shows at once, and the next profile record carries the service flag', async () => {
  await managers.observed.setUserObserved('kasztanowa_ola', true);
  expect(paths()).toEqual(['POST /api/v3/observed/users/kasztanowa_ola']);
  // Set wrong on purpose, so that the true seen below can only come from the fetched profile.
  managers.observed.getUserObserved('kasztanowa_ola').value = false;
  await clients.wykopApi.makeCall(new UserCall('kasztanowa_ola'));
  expect(managers.observed.getUserObserved('kasztanowa_ola').value).toBe(true);
});

it('blacklisting a tag shows at once, is sent, and the next tag record agrees silently', async () => {
  let notified = 0;
  managers.blacklist.addListener(() => notified++);
  await managers.blacklist.setTagBlacklist('tatry', true);
  expect(notified).toBe(1);
  await clients.wykopApi.makeCall(new TagDataCall('tatry'));
  expect(managers.blacklist.isTagBlacklisted('tatry')).toBe(true);
  // Still one: the tag is already in the set, so the record brings no change, hence no second
  // notification and no second POST.
  expect(notified).toBe(1);
  expect(paths()).toEqual(['POST /api/v3/settings/blacklists/tags', 'GET /api/v3/tags/tatry']);
});

it('signing in and out switches the current user and the buckets controller with its own file', async () => {
  // This test builds its own user controller, and both the user manager and the buckets switch
  // work on that one object.
  const controller = new CurrentUserController();
  const userManager = new UserManagerState(controller, clients.wykopApi);
  const buckets = new BucketsControllerSwitch(clients.wykopApi, controller);
  userManager.start();
  await clients.wykopApi.isLoggedIn();
  // Polled, since awaiting `isLoggedIn` does not by itself promise that the profile has been
  // loaded.
  await expect.poll(() => userManager.user?.username).toBe('test');
  const forTest = buckets.controller.value;
  expect(forTest?.username).toBe('test');
  // Waits for the stored set as well as the bucket list, so the toggle below acts on loaded data.
  await forTest?.initialized;
  // The switched-off set takes any hash; it is not checked against the loaded buckets.
  forTest?.toggleBucket('hash-1');

  // Another user signs in with no logout between, so one controller must directly replace the
  // other.
  await signIn('kasztanowa_ola');
  await clients.wykopApi.isLoggedIn();
  await expect.poll(() => userManager.user?.username).toBe('kasztanowa_ola');
  const forOla = buckets.controller.value;
  expect(forOla?.username).toBe('kasztanowa_ola');
  expect(forTest?.isDisposed).toBe(true);
  await forOla?.initialized;
  // The hash was switched off in the file of 'test', and ola's controller reads her own.
  expect(forOla?.isBucketEnabled('hash-1')).toBe(true);

  await userManager.logout();
  // What the settings screen's sign-out does next: forget the refresh token.
  await clients.wykopTokenManager.setRefreshToken(undefined);
  clients.wykopTokenManager.invalidateCurrentToken();
  expect(await clients.wykopApi.isLoggedIn()).toBe(false);
  await expect.poll(() => userManager.user).toBeNull();
  expect(buckets.controller.value).toBeNull();
  userManager.dispose();
  buckets.dispose();
});

/**
 * Reads a path with the client's token but a plain fetch, so the answer skips the catchers and
 * leaves the managers untouched.
 */
async function fetchJson(path: string): Promise<unknown> {
  const token = await clients.wykopTokenManager.getAuthToken();
  const answer = await fetch(`${server.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return answer.json();
}
