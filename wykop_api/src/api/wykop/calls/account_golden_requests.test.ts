/*
 * Sends calls through real clients to a development server running in this process and compares
 * the method, path and body that arrive with a table of expected values. The table is built while
 * the tests are being collected, before the server starts, so record ids come from the fixture
 * files and not from the server. Before each test the server is reset and new clients are made;
 * `sent` then runs one call and picks its request out of the server's log. Two smaller tables
 * cover names that must be encoded in a path and names that must be refused before anything is
 * sent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devClients } from '../../../../../devserver/dev_clients';
import { startDevServer, type DevServer } from '../../../../../devserver/server';
import { requestLog } from '../../../../../devserver/request_log';
import { fixturesDir } from '../../../../../devserver/state';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { EntrySort } from 'wykop_api/model/enums/entry_sort';
import { TagPeriod } from 'wykop_api/model/enums/tag_period';
import { TagType } from 'wykop_api/model/enums/tag_type';
import { UserEntriesType } from 'wykop_api/model/enums/user_entries_type';
import { UserLinksType } from 'wykop_api/model/enums/user_links_type';
import { NotificationsType } from 'wykop_api/model/notification/notifications_type';
import { Photo } from 'wykop_api/model/photo';
import { Logger } from 'wykop_api/utils/logger';
import type { ApiCall } from 'wykop_api/api/api_call';
import { EntityNotFoundException } from 'wykop_api/api/exceptions/entity_not_found_exception';
import { KorvelApiCall } from 'wykop_api/api/korvel/korvel_api_call';
import { InvalidPathSegmentError } from 'wykop_api/api/path_segment';
import type { KorvelMobileApi } from 'wykop_api/api/korvel/korvel_mobile_api';
import { DeletedCommentCall } from 'wykop_api/api/korvel/calls/deleted_comment_call';
import { KorvelVideoCall } from 'wykop_api/api/korvel/calls/korvel_video_call';
import { PushRegisterCall } from 'wykop_api/api/korvel/calls/push_register_call';
import {
  KorvelEntriesCall,
  TopTagsCall,
  UpcommingRecommendationsCall,
} from 'wykop_api/api/korvel/calls/ranking_calls';
import { RecapCall, RecapHashCall } from 'wykop_api/api/korvel/calls/recap_calls';
import type { WykopMobileApi } from '../wykop_mobile_api';
import {
  BlacklistAddCall,
  BlacklistDeleteCall,
  BlacklistDomainsCall,
  BlacklistTagsCall,
  BlacklistUsersCall,
} from './blacklist_calls';
import { BlacklistType } from './blacklist_type';
import { BucketsCall, BucketsCreateCall, BucketsDeleteCall } from './bucket_calls';
import { ConnectCall } from './connect_call';
import { LogoutCall } from './logout_call';
import { FavoritesCall, FavouritesAddCall, FavouritesDeleteCall } from './favourite_calls';
import {
  NotificationEntryCall,
  NotificationEntryDeleteCall,
  NotificationEntryReadCall,
  NotificationsDeleteCall,
  NotificationsEntriesCall,
  NotificationsReadCall,
  NotificationsTagsCall,
  NotificationTagDeleteCall,
  NotificationTagReadCall,
  PrivateMessageDeleteNotificationsCall,
  PrivateMessageNotificationCall,
  PrivateMessageNotificationsCall,
  PrivateMessageReadNotificationsCall,
} from './notification_calls';
import {
  ObservedAddTagCall,
  ObservedAddUserCall,
  ObservedCall,
  ObservedDeleteTagCall,
  ObservedDeleteUserCall,
  ObservedTagsCall,
  ObservedUsersCall,
} from './observed_calls';
import {
  MessagesCall,
  NewerPrivateMessagesCall,
  OlderPrivateMessagesCall,
  SendMessageCall,
} from './private_message_calls';
import { ResourceType } from './resource_type';
import {
  TagDataCall,
  TagsAutocompleteCall,
  TagsAutocompletePaginatedAdapterCall,
  UsersAutocompleteCall,
} from './tag_calls';
import { BadgesCall, ProfileCall, UserCall } from './user_calls';
import {
  UserActionsCall,
  UserEntriesCall,
  UserLinksCall,
  UserLinksCommentedCall,
} from './user_content_calls';
import { UserFollowersCall, UserFollowingCall, UserTagsCall } from './user_observed_calls';

// Seed records the calls name, read from the fixtures so that a new seed keeps the table true.
const fixture = <T>(name: string): T =>
  JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T;
/**
 * The records belong to the account `test`, the same name the clients are created for. A fixture
 * without that account or without one of the three lists makes the file fail while loading, before
 * any test runs.
 */
const notifications =
  fixture<Record<string, Record<'entries' | 'tags' | 'pm', { id: string }[]>>>('notifications').test!;
/**
 * Each of the three lists has its own endpoints, so the ids are not interchangeable: an id from
 * `entries` goes only into the `/notifications/entries/` rows.
 */
const ownNote = notifications.entries[0]!.id;
const tagNote = notifications.tags[0]!.id;
const pmNote = notifications.pm[0]!.id;
const bucketHash = fixture<Record<string, { hash: string }[]>>('buckets').test![0]!.hash;
/**
 * Takes the first conversation that has this user among its members; the rows that page through
 * messages name the same user, so cursor and conversation belong together.
 */
const olaMessages = fixture<{ users: string[]; messages: { key: string }[] }[]>('conversations').find((c) =>
  c.users.includes('kasztanowa_ola'),
)!.messages;
/**
 * The conversation needs at least 31 messages for this index. Thirty records stand before the key,
 * which serves as the cursor both for the older and for the newer messages.
 */
const midKey = olaMessages[30]!.key;
const deletedComment = fixture<{ id: number }[]>('deleted_comments')[0]!.id;
/**
 * The entry to be added is a fixed id and not looked up, unlike the one to be removed below.
 */
const favouriteEntry = 81234501;
/**
 * The removal row needs something `test` already has as a favourite. It is restricted to type
 * `entry` because that row sends `ResourceType.entry` along with the id.
 */
const favouriteOfTest = fixture<Record<string, { type: string; source_id: number }[]>>(
  'favourites',
).test!.find((f) => f.type === 'entry')!.source_id;
/**
 * Of all these fields only `key` reaches the request: the picture message expects
 * `"photo":"zdj0004las"` and nothing about size or address.
 */
const photo = new Photo({
  key: 'zdj0004las',
  label: 'las.png',
  mimeType: 'image/png',
  url: '/static/photos/las.png',
  size: 10460,
  width: 240,
  height: 150,
});

/**
 * These are assigned in the hooks, so the table rows, evaluated earlier, cannot use them; `sent`
 * reads them when a test runs.
 */
let server: DevServer;
let wykopApi: WykopMobileApi;
let korvelApi: KorvelMobileApi;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests do not collide with a server that is
  // already running.
  server = await startDevServer({ port: 0, testHooks: true, credentials: { appKey: 'k', appSecret: 's' } });
  // The logger level is global to the module, which is why `afterAll` sets it back to `info`.
  Logger.level = 'warning';
});
afterAll(async () => {
  Logger.level = 'info';
  await server.close();
});

// Many rows change data: the same notification is fetched, marked as read and deleted by different
// rows. Without the reset a row could find its record already gone, and the result would depend on
// the order of the tests.
beforeEach(async () => {
  server.reset();
  // The clients are made after the reset so that they start from the fresh state. The outer
  // parentheses are needed because a statement that begins with a brace would be parsed as a
  // block.
  ({ wykopApi, korvelApi } = await devClients(server, 'test'));
});

/** The request the call sent, leaving out the token requests around it, and how the call ended. */
async function sent(call: ApiCall<unknown>) {
  // The state is read on each call, after the reset of the current test. The log must be the live
  // array: `sent` keeps this reference and expects new requests to appear in it.
  const log = requestLog(server.state);
  // Marks where this call's requests begin, so that whatever was logged while the clients were set
  // up is not taken for the call's own.
  const before = log.length;
  // The two clients talk to different interfaces, `/api/v1` and `/api/v3` in the table. The class
  // of the call decides, so a backend call has to extend `KorvelApiCall` to be sent by the right
  // one.
  const client = call instanceof KorvelApiCall ? korvelApi : wykopApi;
  // A failure is turned into a value and not thrown, because the request must still be examined
  // when the call fails. Success gives undefined, so a test can tell the two apart.
  const failure = await client.makeCall(call).then(
    () => undefined,
    (error: unknown) => error,
  );
  // The pattern is anchored at both ends, so only the token endpoints themselves are skipped. Of
  // what remains the first request is taken; any later ones of the same call are not looked at.
  const found = log.slice(before).find((r) => !/^\/api\/v[13]\/(auth|refresh-token)$/.test(r.path));
  // Stays undefined when nothing was sent, which the refusal test relies on. Copying just three
  // fields keeps other details of the log out of the strict comparison.
  const request = found && { method: found.method, path: found.path, body: found.body };
  return { request, failure };
}

/**
 * Bodies are compared as text, so the order of the fields counts: `post({ tag: 'polityka' })`
 * gives `{"data":{"tag":"polityka"}}`. The push registration row has no `data` wrapper and
 * therefore builds its own string.
 */
const post = (fields: object) => JSON.stringify({ data: fields });

// Each call in the main table must also succeed, so the names and ids in its rows have to be ones
// the server accepts after a reset. A new row that reads or deletes something needs a record from
// the fixtures; made-up names end in a not-found error, as the encoding test shows.
describe('account, people and backend requests as they reach the servers', () => {
  // Paths are compared with their query as text, so parameter order matters. For most paged calls
  // page 1 is left out and page 2 becomes `?page=2`, but the recommendations send `page=0` even
  // after `copyWith(2)`. Tag hints add a "#" only if it is missing, so `ko` and `#ko` both become
  // `%23ko`, while the paged variant sends a bare `ko`. Blocking names its field after the kind
  // (`username`, `tag` or `domain`), whereas unblocking puts the value in the path.
  it.each<[string, ApiCall<unknown>, string, string, string]>([
    // People and tags
    ['a profile', new UserCall('kasztanowa_ola'), 'GET', '/api/v3/profile/users/kasztanowa_ola', ''],
    ['the own profile', new ProfileCall('test'), 'GET', '/api/v3/profile/users/test', ''],
    ['badges', new BadgesCall('test'), 'GET', '/api/v3/profile/users/test/badges', ''],
    [
      'actions, no page',
      new UserActionsCall('kolejarz_pl'),
      'GET',
      '/api/v3/profile/users/kolejarz_pl/actions',
      '',
    ],
    [
      'actions, page 2',
      new UserActionsCall('kolejarz_pl', 2),
      'GET',
      '/api/v3/profile/users/kolejarz_pl/actions?page=2',
      '',
    ],
    [
      'voted entries, copied to page 3',
      new UserEntriesCall('test', UserEntriesType.voted).copyWith(3),
      'GET',
      '/api/v3/profile/users/test/entries/voted?page=3',
      '',
    ],
    [
      'added entries',
      new UserEntriesCall('test', UserEntriesType.added, 1),
      'GET',
      '/api/v3/profile/users/test/entries/added',
      '',
    ],
    [
      'published links',
      new UserLinksCall('redakcja_kraj', UserLinksType.published),
      'GET',
      '/api/v3/profile/users/redakcja_kraj/links/published',
      '',
    ],
    [
      'up-voted links',
      new UserLinksCall('test', UserLinksType.up, 2),
      'GET',
      '/api/v3/profile/users/test/links/up?page=2',
      '',
    ],
    [
      'commented links',
      new UserLinksCommentedCall('kasztanowa_ola'),
      'GET',
      '/api/v3/profile/users/kasztanowa_ola/links/commented',
      '',
    ],
    [
      'followers',
      new UserFollowersCall('test', 1),
      'GET',
      '/api/v3/profile/users/test/observed/users/followers',
      '',
    ],
    [
      'followed users, page 2',
      new UserFollowingCall('test', 2),
      'GET',
      '/api/v3/profile/users/test/observed/users/following?page=2',
      '',
    ],
    ['observed tags', new UserTagsCall('test', 1), 'GET', '/api/v3/profile/users/test/observed/tags', ''],
    ['a tag page', new TagDataCall('gory'), 'GET', '/api/v3/tags/gory', ''],
    ['tag hints', new TagsAutocompleteCall('ko'), 'GET', '/api/v3/tags/autocomplete?query=%23ko', ''],
    [
      'tag hints with "#"',
      new TagsAutocompleteCall('#ko'),
      'GET',
      '/api/v3/tags/autocomplete?query=%23ko',
      '',
    ],
    [
      'tag hints as a page',
      new TagsAutocompletePaginatedAdapterCall('ko'),
      'GET',
      '/api/v3/tags/autocomplete?query=ko',
      '',
    ],
    ['user hints', new UsersAutocompleteCall('kas'), 'GET', '/api/v3/users/autocomplete?query=%40kas', ''],
    // Notifications and messages
    ['own notifications', new NotificationsEntriesCall(), 'GET', '/api/v3/notifications/entries', ''],
    [
      'own notifications, page 2',
      new NotificationsEntriesCall(2),
      'GET',
      '/api/v3/notifications/entries?page=2',
      '',
    ],
    ['tag notifications', new NotificationsTagsCall(1), 'GET', '/api/v3/notifications/tags', ''],
    ['message notifications', new PrivateMessageNotificationsCall(), 'GET', '/api/v3/notifications/pm', ''],
    [
      'one notification',
      new NotificationEntryCall(ownNote),
      'GET',
      `/api/v3/notifications/entries/${ownNote}`,
      '',
    ],
    [
      'one message notification',
      new PrivateMessageNotificationCall(pmNote),
      'GET',
      `/api/v3/notifications/pm/${pmNote}`,
      '',
    ],
    [
      'one read',
      new NotificationEntryReadCall(ownNote),
      'PUT',
      `/api/v3/notifications/entries/${ownNote}`,
      '',
    ],
    [
      'a tag one read',
      new NotificationTagReadCall(tagNote),
      'PUT',
      `/api/v3/notifications/tags/${tagNote}`,
      '',
    ],
    [
      'a message one read',
      new PrivateMessageReadNotificationsCall(pmNote),
      'PUT',
      `/api/v3/notifications/pm/${pmNote}`,
      '',
    ],
    [
      'one deleted',
      new NotificationEntryDeleteCall(ownNote),
      'DELETE',
      `/api/v3/notifications/entries/${ownNote}`,
      '',
    ],
    [
      'a tag one deleted',
      new NotificationTagDeleteCall(tagNote),
      'DELETE',
      `/api/v3/notifications/tags/${tagNote}`,
      '',
    ],
    [
      'a message one deleted',
      new PrivateMessageDeleteNotificationsCall(pmNote),
      'DELETE',
      `/api/v3/notifications/pm/${pmNote}`,
      '',
    ],
    [
      'all tag ones read',
      new NotificationsReadCall(NotificationsType.tags),
      'PUT',
      '/api/v3/notifications/tags/all',
      '',
    ],
    [
      'all message ones deleted',
      new NotificationsDeleteCall(NotificationsType.pm),
      'DELETE',
      '/api/v3/notifications/pm/all',
      '',
    ],
    ['conversations', new MessagesCall(1), 'GET', '/api/v3/pm/conversations', ''],
    ['conversations, page 2', new MessagesCall(2), 'GET', '/api/v3/pm/conversations?page=2', ''],
    [
      'latest messages',
      new OlderPrivateMessagesCall('kasztanowa_ola'),
      'GET',
      '/api/v3/pm/conversations/kasztanowa_ola',
      '',
    ],
    [
      'older messages',
      new OlderPrivateMessagesCall('kasztanowa_ola', midKey),
      'GET',
      `/api/v3/pm/conversations/kasztanowa_ola?prev_message=${midKey}`,
      '',
    ],
    [
      'newer messages',
      new NewerPrivateMessagesCall('kasztanowa_ola', midKey),
      'GET',
      `/api/v3/pm/conversations/kasztanowa_ola?next_message=${midKey}`,
      '',
    ],
    [
      'a message',
      new SendMessageCall({ username: 'wujek_zbyszek', content: 'Cześć!', adult: false }),
      'POST',
      '/api/v3/pm/conversations/wujek_zbyszek',
      post({ content: 'Cześć!', photo: null, embed: null, adult: false }),
    ],
    [
      'a picture message',
      new SendMessageCall({ username: 'wujek_zbyszek', content: '', photo, adult: true }),
      'POST',
      '/api/v3/pm/conversations/wujek_zbyszek',
      post({ content: '', photo: 'zdj0004las', embed: null, adult: true }),
    ],
    // Account collections
    ['observed', new ObservedCall(), 'GET', '/api/v3/observed/all', ''],
    ['observed users, page 2', new ObservedUsersCall(2), 'GET', '/api/v3/observed/users?page=2', ''],
    ['observed tags stream', new ObservedTagsCall(1), 'GET', '/api/v3/observed/tags/stream', ''],
    ['observe a tag', new ObservedAddTagCall('kot'), 'POST', '/api/v3/observed/tags/kot', ''],
    ['stop observing a tag', new ObservedDeleteTagCall('gory'), 'DELETE', '/api/v3/observed/tags/gory', ''],
    [
      'observe a user',
      new ObservedAddUserCall('basia_pisze'),
      'POST',
      '/api/v3/observed/users/basia_pisze',
      '',
    ],
    [
      'stop observing a user',
      new ObservedDeleteUserCall('kasztanowa_ola'),
      'DELETE',
      '/api/v3/observed/users/kasztanowa_ola',
      '',
    ],
    ['favourites, page 1', new FavoritesCall({ page: 1 }), 'GET', '/api/v3/favourites?sort=newest', ''],
    [
      'favourite comments, page 2',
      new FavoritesCall({ page: 2, resource: ResourceType.entry_comment }),
      'GET',
      '/api/v3/favourites?page=2&sort=newest&resource=entry_comment',
      '',
    ],
    [
      'a favourite added',
      new FavouritesAddCall(favouriteEntry, ResourceType.entry),
      'POST',
      '/api/v3/favourites',
      post({ type: 'entry', source_id: favouriteEntry }),
    ],
    [
      'a favourite removed',
      new FavouritesDeleteCall(favouriteOfTest, ResourceType.entry),
      'DELETE',
      '/api/v3/favourites',
      post({ type: 'entry', source_id: favouriteOfTest }),
    ],
    ['blocked users', new BlacklistUsersCall(1), 'GET', '/api/v3/settings/blacklists/users', ''],
    ['blocked tags, page 2', new BlacklistTagsCall(2), 'GET', '/api/v3/settings/blacklists/tags?page=2', ''],
    ['blocked domains', new BlacklistDomainsCall(1), 'GET', '/api/v3/settings/blacklists/domains', ''],
    [
      'a user blocked',
      new BlacklistAddCall('wujek_zbyszek', BlacklistType.users),
      'POST',
      '/api/v3/settings/blacklists/users',
      post({ username: 'wujek_zbyszek' }),
    ],
    [
      'a tag blocked',
      new BlacklistAddCall('polityka', BlacklistType.tags),
      'POST',
      '/api/v3/settings/blacklists/tags',
      post({ tag: 'polityka' }),
    ],
    [
      'a domain blocked',
      new BlacklistAddCall('spam.invalid', BlacklistType.domains),
      'POST',
      '/api/v3/settings/blacklists/domains',
      post({ domain: 'spam.invalid' }),
    ],
    [
      'a user unblocked',
      new BlacklistDeleteCall('zbanowany_janusz', BlacklistType.users),
      'DELETE',
      '/api/v3/settings/blacklists/users/zbanowany_janusz',
      '',
    ],
    [
      'a domain unblocked',
      new BlacklistDeleteCall('clickbait.invalid', BlacklistType.domains),
      'DELETE',
      '/api/v3/settings/blacklists/domains/clickbait.invalid',
      '',
    ],
    ['buckets', new BucketsCall(), 'GET', '/api/v3/buckets', ''],
    [
      'a bucket created',
      new BucketsCreateCall('Rowery', '#rower', 'home'),
      'POST',
      '/api/v3/buckets',
      post({ title: 'Rowery', query: '#rower', default_page: 'home' }),
    ],
    ['a bucket deleted', new BucketsDeleteCall(bucketHash), 'DELETE', `/api/v3/buckets/${bucketHash}`, ''],
    ['the sign-in address', new ConnectCall(), 'GET', '/api/v3/connect', ''],
    ['sign-out', new LogoutCall(), 'GET', '/api/v3/logout', ''],
    // Backend
    [
      'push registration',
      new PushRegisterCall({
        refreshToken: 'r1',
        registrationToken: 'fcm-1',
        tagNotifications: true,
        ownNotifications: true,
        messageNotifications: false,
      }),
      'POST',
      '/api/v1/push/register',
      JSON.stringify({
        registrationToken: 'fcm-1',
        refreshToken: 'r1',
        notifications: { tagi: true, moje: true, wiadomosci: false },
      }),
    ],
    ['own recap', new RecapCall(), 'GET', '/api/v1/recap', ''],
    ['a shared recap', new RecapHashCall('r1b2c3d4e5'), 'GET', '/api/v1/recap/hash/r1b2c3d4e5', ''],
    [
      'recommendations',
      new UpcommingRecommendationsCall(),
      'GET',
      '/api/v1/recommendations/upcoming?page=0',
      '',
    ],
    [
      'recommendations copied to page 2',
      new UpcommingRecommendationsCall().copyWith(2),
      'GET',
      '/api/v1/recommendations/upcoming?page=0',
      '',
    ],
    [
      'top of a tag, page 1',
      new TopTagsCall(TagType.entry, TagPeriod.week, 1, 'kolej'),
      'GET',
      '/api/v1/tags/kolej/stream/top?period=week&type=entry',
      '',
    ],
    [
      'top of a tag, page 2',
      new TopTagsCall(TagType.entry, TagPeriod.week, 1, 'kolej').copyWith(2),
      'GET',
      '/api/v1/tags/kolej/stream/top?page=2&period=week&type=entry',
      '',
    ],
    [
      'the 48-hour microblog',
      new KorvelEntriesCall(EntryLastUpdate.hours_48, EntrySort.hot, 1),
      'GET',
      '/api/v1/entries?sort=hot&last_update=48',
      '',
    ],
    [
      'a deleted comment',
      new DeletedCommentCall(deletedComment),
      'GET',
      `/api/v1/deleted_comments/${deletedComment}`,
      '',
    ],
    ['a hosted video', new KorvelVideoCall('v9x8y7z6'), 'GET', '/api/v1/video/v9x8y7z6', ''],
  ])('%s', async (_, call, method, path, body) => {
    const { request, failure } = await sent(call);
    // Checked before the failure, so that a wrong method, path or body is shown as a difference
    // and not hidden behind the error it may have caused.
    expect(request).toEqual({ method, path, body });
    // A correct request is not enough: the call must also have accepted the server's answer.
    expect(failure).toBeUndefined();
  });

  // The percent sign has to be encoded too. `a%2Fb` goes out as `a%252Fb`, which decodes once to
  // the literal name; sent unchanged, it would decode to `a/b` and could be taken for two
  // segments. In the same way a bare `?` would cut the name off and start a query.
  it.each([
    ['a?b', '/api/v3/profile/users/a%3Fb'],
    ['a%2Fb', '/api/v3/profile/users/a%252Fb'],
  ])('sends the name %s as one encoded segment, which names nobody', async (name, path) => {
    const { request, failure } = await sent(new UserCall(name));
    expect(request?.path).toBe(path);
    // Not found is the wanted ending: the whole name arrived as one user name, and no such user
    // exists.
    expect(failure).toBeInstanceOf(EntityNotFoundException);
  });

  // Slashes and leading or lone double dots could lead a path to another endpoint: `../auth` under
  // `/profile/users/` would resolve to `/profile/auth`. `..x` is refused as well, although it is
  // not a parent segment by itself. The calls are constructed while the table is built, so their
  // constructors must accept such names; the refusal has to come when the call is made.
  it.each<[string, ApiCall<unknown>]>([
    ['a profile named "a/b"', new UserCall('a/b')],
    ['a profile named "../auth"', new UserCall('../auth')],
    ['the actions of "x/.."', new UserActionsCall('x/..')],
    ['the commented links of ".."', new UserLinksCommentedCall('..')],
    ['the observed tags of "a/b"', new UserTagsCall('a/b', 1)],
    ['a tag named "a/b"', new TagDataCall('a/b')],
    ['observing a tag named "..x"', new ObservedAddTagCall('..x')],
    ['observing a user named "a/b"', new ObservedAddUserCall('a/b')],
  ])('refuses %s before any request', async (_, call) => {
    const { request, failure } = await sent(call);
    // Token requests are filtered out by `sent`, so this says only that the call itself put
    // nothing on the wire.
    expect(request).toBeUndefined();
    // The error must arrive as a rejection of `makeCall`; one thrown synchronously would escape
    // the handlers in `sent` and fail the test there.
    expect(failure).toBeInstanceOf(InvalidPathSegmentError);
  });
});
