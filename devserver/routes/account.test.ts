import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as lib from 'wykop_api';
import { devClients } from '../dev_clients';
import { startDevServer, type DevServer } from '../server';
import { accountOf, type ConversationSeed } from './account/account_store';

let server: DevServer;
let reported: unknown[];

beforeAll(async () => {
  server = await startDevServer({ port: 0, testHooks: true, credentials: { appKey: 'k', appSecret: 's' } });
  // The logger's level is shared by the whole library, so `afterAll` sets it again.
  lib.Logger.level = 'off';
});
afterAll(async () => {
  lib.Logger.level = 'info';
  await server.close();
});
beforeEach(() => {
  // The exact lists expected below, such as the five favourites, hold only when changes made by
  // earlier tests are gone.
  server.reset();
  reported = [];
  // The handler looks up `reported` when it runs, so it fills the array made for the current test.
  lib.safeMapErrorHandler.current = (error) => reported.push(error);
});
afterEach(() => {
  lib.safeMapErrorHandler.current = null;
});

/**
 * Without a name the clients are anonymous.
 */
const clientsOf = (username?: string) => devClients(server, username);

/**
 * Follows the call through its pages and returns the items in order, up to 10,000 of them. A
 * stream that breaks off midway hands back its error beside the items, so the check here keeps a
 * short list from passing as a complete one.
 */
async function all<T>(api: lib.WykopMobileApi, call: lib.PaginatedApiCall<T>): Promise<T[]> {
  const { items, error } = await lib.take(api.dataStream(call, { throttle: 0 }), 10_000);
  expect(error).toBeUndefined();
  return items;
}

/**
 * Turns a rejection into a value to inspect. A call that succeeds gives undefined, so a test
 * expecting a refusal then fails on its matcher instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('conversations', () => {
  it('walks a 60-message conversation newest first, every message once, through the older-messages cursor', async () => {
    const { wykopApi } = await clientsOf('test');
    // Relies on the first seeded conversation being the one with kasztanowa_ola, which the call
    // below asks for.
    const seeded = (server.state.fixture<ConversationSeed[]>('conversations')[0] as ConversationSeed)
      .messages;

    const messages = await all(wykopApi, new lib.OlderPrivateMessagesCall('kasztanowa_ola'));

    // Pins the size of the seed: a conversation that fitted in one answer would not exercise the
    // cursor.
    expect(seeded).toHaveLength(60);
    // The seed is written oldest first, hence the reverse. Comparing the ordered keys catches a
    // gap, a repeat and a wrong order at once.
    expect(messages.map((m) => m.key)).toEqual(seeded.map((m) => m.key).reverse());
  });

  it('shows a sent message at the top of the conversation, as the sender sees it, and tells the recipient', async () => {
    const { wykopApi } = await clientsOf('test');
    const sent = await wykopApi.makeCall(
      new lib.SendMessageCall({ username: 'wujek_zbyszek', content: 'Wpadniesz jutro?', adult: false }),
    );
    const page = await wykopApi.makeCall(new lib.OlderPrivateMessagesCall('wujek_zbyszek'));
    // The answer to sending and the message read back must map to equal objects, so the server has
    // to describe the message the same way in both places.
    expect(page.data[0]).toEqual(sent);
    // Type 0 is the message as its sender sees it; the recipient's view of the same message below
    // has type 1.
    expect([sent.content, sent.type]).toEqual(['Wpadniesz jutro?', 0]);

    const recipient = (await clientsOf('wujek_zbyszek')).wykopApi;
    // Takes the first notification, so the new one must come ahead of those already seeded.
    const [note] = (await recipient.makeCall(new lib.PrivateMessageNotificationsCall())).data;
    expect(note).toBeInstanceOf(lib.NewPrivateMessageNotification);
    expect((note as lib.NewPrivateMessageNotification).user.username).toBe('test');
    const [box] = (await recipient.makeCall(new lib.MessagesCall(1))).data;
    expect([box?.user.username, box?.unread, box?.lastMessage.type]).toEqual(['test', true, 1]);
  });

  // Content made of spaces counts as empty. The last column is the HTTP status: the 404 reaches
  // the caller as EntityNotFoundException, while the 400s are recognised by the `status` on the
  // error.
  it.each([
    ['an empty message', { username: 'wujek_zbyszek', content: '  ', adult: false }, 400],
    ['a message to nobody', { username: 'nie_ma_takiego', content: 'Hej', adult: false }, 404],
    ['a message to oneself', { username: 'test', content: 'Hej', adult: false }, 400],
  ])('refuses %s', async (_, options, status) => {
    const { wykopApi } = await clientsOf('test');
    const failure = await failureOf(wykopApi.makeCall(new lib.SendMessageCall(options)));
    if (status === 404) expect(failure).toBeInstanceOf(lib.EntityNotFoundException);
    else expect(failure).toMatchObject({ status });
  });
});

describe('notifications', () => {
  it('has every kind in the seeded lists, all readable, and pages the own list', async () => {
    const { wykopApi } = await clientsOf('test');
    const own = await all(wykopApi, new lib.NotificationsEntriesCall());
    const tags = await all(wykopApi, new lib.NotificationsTagsCall());
    const pm = await all(wykopApi, new lib.PrivateMessageNotificationsCall());

    // Has to come after the three lists are read, since mapping errors are reported while the
    // answers are being read.
    expect(reported).toEqual([]);
    expect(own.length).toBeGreaterThan(25);
    // A set drops repeated ids, so equal sizes mean that no notification turned up twice across
    // the pages.
    expect(new Set(own.map((n) => n.id)).size).toBe(own.length);
    const kinds = new Set([...own, ...tags, ...pm].map((n) => n.type));
    // Collects the kinds found in none of the three lists, so a failure names them. A kind added
    // to NotificationType needs a seeded notification too, or this fails.
    expect([...lib.NotificationType.values].filter((t) => !kinds.has(t))).toEqual([]);
  });

  it('marks one and then a whole list read, deletes one and a whole list', async () => {
    const { wykopApi } = await clientsOf('test');
    // Fetches the list again at each use, so the checks see the server's present state and not the
    // first answer.
    const list = () => all(wykopApi, new lib.NotificationsEntriesCall());
    // The seed must hold at least two entries here: one is marked read, the other deleted.
    const [first, second] = await list();

    await wykopApi.makeCall(new lib.NotificationEntryReadCall(first!.id));
    expect((await wykopApi.makeCall(new lib.NotificationEntryCall(first!.id))).read).toBe(1);
    await wykopApi.makeCall(new lib.NotificationEntryDeleteCall(second!.id));
    expect((await list()).map((n) => n.id)).not.toContain(second!.id);
    await wykopApi.makeCall(new lib.NotificationsReadCall(lib.NotificationsType.entries));
    // Any value other than 0 counts as read; the single notification above came back as 1.
    expect((await list()).every((n) => n.read !== 0)).toBe(true);
    await wykopApi.makeCall(new lib.NotificationsDeleteCall(lib.NotificationsType.tags));
    expect(await all(wykopApi, new lib.NotificationsTagsCall())).toEqual([]);

    // A deleted notification is gone for later calls as well: marking it read is answered as not
    // found, not silently accepted.
    const gone = await failureOf(wykopApi.makeCall(new lib.NotificationEntryReadCall(second!.id)));
    expect(gone).toBeInstanceOf(lib.EntityNotFoundException);
  });

  // Being anonymous is not the same as having no token: these clients can read public content, yet
  // lists belonging to an account need a signed-in user.
  it('refuses the lists to an anonymous token', async () => {
    const { wykopApi } = await clientsOf();
    expect(await failureOf(wykopApi.makeCall(new lib.NotificationsEntriesCall()))).toBeInstanceOf(
      lib.AuthException,
    );
  });
});

describe('observed, blacklists, favourites and buckets', () => {
  it('shows a newly observed tag and user in the tag page, the profile and their lists', async () => {
    const { wykopApi } = await clientsOf('test');
    await wykopApi.makeCall(new lib.ObservedAddTagCall('polska'));
    await wykopApi.makeCall(new lib.ObservedAddUserCall('basia_pisze'));

    expect((await wykopApi.makeCall(new lib.TagDataCall('polska'))).follow).toBe(true);
    expect((await all(wykopApi, new lib.UserTagsCall('test', 1))).map((t) => t.name)).toContain('polska');
    expect((await wykopApi.makeCall(new lib.UserCall('basia_pisze'))).follow).toBe(true);
    // Looks at the same relation from the other side: observing a user must also put the observer
    // among that user's followers.
    const followers = await all(wykopApi, new lib.UserFollowersCall('basia_pisze', 1));
    expect(followers.map((u) => u.username)).toContain('test');

    await wykopApi.makeCall(new lib.ObservedDeleteTagCall('polska'));
    expect((await wykopApi.makeCall(new lib.TagDataCall('polska'))).follow).toBe(false);
  });

  it('feeds the observed stream only with content of observed users and tags', async () => {
    const { wykopApi } = await clientsOf('test');
    // The expected sets are read through the API, so the test follows the seed when its observed
    // users or tags change.
    const observedUsers = new Set(
      (await all(wykopApi, new lib.UserFollowingCall('test', 1))).map((u) => u.username),
    );
    const observedTags = new Set((await all(wykopApi, new lib.UserTagsCall('test', 1))).map((t) => t.name));
    const items = await all(wykopApi, new lib.ObservedCall());
    // Without this check an empty stream would pass, because the loop below would have nothing to
    // test.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      const record = item as lib.Link | lib.Entry;
      // One reason is enough: an observed author or a single observed tag. An item with neither
      // does not belong in the stream.
      expect(observedUsers.has(record.author.username) || record.tags.some((t) => observedTags.has(t))).toBe(
        true,
      );
    }
  });

  it('blocks and unblocks a user, which the profile tells', async () => {
    const { wykopApi } = await clientsOf('test');
    await wykopApi.makeCall(new lib.BlacklistAddCall('wujek_zbyszek', lib.BlacklistType.users));
    expect((await wykopApi.makeCall(new lib.UserCall('wujek_zbyszek'))).blacklist).toBe(true);
    const blocked = await all(wykopApi, new lib.BlacklistUsersCall(1));
    // zbanowany_janusz is blocked in the seed already; the exact list also fixes the order of the
    // two.
    expect(blocked.map((u) => u.username)).toEqual(['wujek_zbyszek', 'zbanowany_janusz']);

    await wykopApi.makeCall(new lib.BlacklistDeleteCall('wujek_zbyszek', lib.BlacklistType.users));
    expect((await wykopApi.makeCall(new lib.UserCall('wujek_zbyszek'))).blacklist).toBe(false);
    // Unblocking is not idempotent: repeating it for a user no longer on the list is refused as
    // not found.
    const again = await failureOf(
      wykopApi.makeCall(new lib.BlacklistDeleteCall('wujek_zbyszek', lib.BlacklistType.users)),
    );
    expect(again).toBeInstanceOf(lib.EntityNotFoundException);
  });

  it('lists favourites of every kind newest first, by kind, and adds and removes one', async () => {
    const { wykopApi } = await clientsOf('test');
    // Reduces each item to its class, which is enough to compare both kind and order. Leaving out
    // `resource` asks for all kinds.
    const kinds = async (resource?: lib.ResourceType) =>
      (await all(wykopApi, new lib.FavoritesCall({ resource }))).map((item) => item.constructor);
    expect(await kinds()).toEqual([lib.Link, lib.Entry, lib.Comment, lib.Comment, lib.Link]);
    // Filtering keeps the first and the last of the five favourites above.
    expect(await kinds(lib.ResourceType.link)).toEqual([lib.Link, lib.Link]);

    await wykopApi.makeCall(new lib.FavouritesAddCall(81234502, lib.ResourceType.entry));
    // The entry just added comes first, since the order follows the time of adding; its own
    // `favourite` flag has to agree with the list.
    const [newest] = await all(wykopApi, new lib.FavoritesCall());
    expect([newest?.id, (newest as lib.Entry).favourite]).toEqual([81234502, true]);
    await wykopApi.makeCall(new lib.FavouritesDeleteCall(81234502, lib.ResourceType.entry));
    expect((await all(wykopApi, new lib.FavoritesCall())).map((i) => i.id)).not.toContain(81234502);
  });

  it('creates a bucket and deletes it by its hash', async () => {
    const { wykopApi } = await clientsOf('test');
    const bucket = await wykopApi.makeCall(new lib.BucketsCreateCall('Żółte rowery', '#rower', 'home'));
    // The slug is the title in lower case, without Polish diacritics and with a hyphen for the
    // space.
    expect([bucket.title, bucket.slug, bucket.defaultPage]).toEqual(['Żółte rowery', 'zolte-rowery', 'home']);
    expect((await wykopApi.makeCall(new lib.BucketsCall())).map((b) => b.hash)).toContain(bucket.hash);
    await wykopApi.makeCall(new lib.BucketsDeleteCall(bucket.hash));
    expect((await wykopApi.makeCall(new lib.BucketsCall())).map((b) => b.hash)).not.toContain(bucket.hash);
  });

  it('lists under each commented link only what the user wrote there', async () => {
    const { wykopApi } = await clientsOf('test');
    const items = await all(wykopApi, new lib.UserLinksCommentedCall('kasztanowa_ola'));
    // The list mixes links with comments, and a link leads the comments that belong to it.
    expect(items[0]).toBeInstanceOf(lib.Link);
    const comments = items.filter((i): i is lib.Comment => i instanceof lib.Comment);
    // `every` is true for an empty array, so the comments must first be shown to exist.
    expect(comments.length).toBeGreaterThan(0);
    expect(comments.every((c) => c.author.username === 'kasztanowa_ola')).toBe(true);
  });
});

describe('profiles and suggestions', () => {
  it('suggests tags and users by the beginning of their names', async () => {
    const { wykopApi } = await clientsOf();
    const tags = await wykopApi.makeCall(new lib.TagsAutocompleteCall('ko'));
    // Other tags beginning with "ko" may be seeded without breaking this, whereas the users below
    // are compared as an exact, ordered list.
    expect(tags.map((t) => t.name)).toEqual(expect.arrayContaining(['kolej', 'kosmos']));
    expect(tags.every((t) => t.name.startsWith('ko') && t.observedQty !== null)).toBe(true);
    const users = await wykopApi.makeCall(new lib.UsersAutocompleteCall('ko'));
    expect(users.map((u) => u.username)).toEqual(['kolejarz_pl', 'kot_filemon']);
    expect(await wykopApi.makeCall(new lib.TagsAutocompleteCall(''))).toEqual([]);
  });

  it('answers a profile with its badges, and a 404 for a name nobody has', async () => {
    const { wykopApi } = await clientsOf();
    const profile = await wykopApi.makeCall(new lib.ProfileCall('test'));
    const badges = await wykopApi.makeCall(new lib.BadgesCall('test'));
    // An anonymous caller observes nobody, so `follow` is false.
    expect([profile.username, profile.follow]).toEqual(['test', false]);
    expect(badges.map((b) => b.darkColor)).toEqual([0x41251c, 0xf3a712]);
    const missing = await failureOf(wykopApi.makeCall(new lib.UserCall('nie_ma_takiego')));
    expect(missing).toBeInstanceOf(lib.EntityNotFoundException);
  });
});

describe('backend', () => {
  it('refuses a service token in place of a backend token', async () => {
    const { wykopTokenManager } = await clientsOf('test');
    // A plain fetch is used so that the service token can be put where the backend expects its
    // own; both are served from the same address here.
    const res = await fetch(`${server.url}/api/v1/recap`, {
      headers: { authorization: `Bearer ${await wykopTokenManager.getAuthToken()}` },
    });
    expect(res.status).toBe(401);
  });

  it('keeps one push registration per device and answers the signed-in user its recap', async () => {
    const { korvelApi } = await clientsOf('test');
    const register = (wiadomosci: boolean) =>
      korvelApi.makeCall(
        new lib.PushRegisterCall({
          refreshToken: 'r1',
          registrationToken: 'fcm-1',
          tagNotifications: true,
          ownNotifications: false,
          messageNotifications: wiadomosci,
        }),
      );
    // The two calls share a registration token and differ in one flag, so the single record left,
    // with `wiadomosci` false, shows that the later call replaced the earlier one.
    await register(true);
    await register(false);
    expect(accountOf(server.state).pushRegistrations).toEqual([
      {
        username: 'test',
        registrationToken: 'fcm-1',
        refreshToken: 'r1',
        notifications: { tagi: true, moje: false, wiadomosci: false },
      },
    ]);
    const own = await korvelApi.makeCall(new lib.RecapCall());
    expect(own.username).toBe('test');
    // Served as written: a percentile of 1.0 is still a number with a fraction.
    const ranked = own.data.characteristics as { percentile: unknown }[];
    // Parsing into a plain JavaScript number would turn 1.0 into 1 and lose the fraction; the
    // lossless value keeps the text as it was sent.
    expect(ranked.map((c) => lib.losslessText(c.percentile))).toContain('1.0');
    expect(ranked.every((c) => lib.isFractionNumber(c.percentile))).toBe(true);
  });

  it('has no recap of its own for an anonymous user, and answers a shared one', async () => {
    const { korvelApi } = await clientsOf();
    // The anonymous caller gets "not found" here, unlike the notification lists, which answer with
    // AuthException.
    expect(await failureOf(korvelApi.makeCall(new lib.RecapCall()))).toBeInstanceOf(
      lib.EntityNotFoundException,
    );
    const shared = await korvelApi.makeCall(new lib.RecapHashCall('r1b2c3d4e5'));
    expect([shared.username, shared.url]).toEqual(['kasztanowa_ola', null]);
  });

  it('ranks a tag and the microblog as identifiers of seeded content', async () => {
    const { korvelApi } = await clientsOf('test');
    const top = await korvelApi.makeCall(
      new lib.TopTagsCall(lib.TagType.all, lib.TagPeriod.year, 1, 'polska'),
    );
    const feed = await korvelApi.makeCall(
      new lib.KorvelEntriesCall(lib.EntryLastUpdate.hours_48, lib.EntrySort.hot, 1),
    );
    expect(top.data.length).toBeGreaterThan(0);
    expect(feed.data.length).toBeGreaterThan(0);
    // The ranking answers with identifiers, not whole entries, so a reader has to fetch the
    // content separately.
    expect(feed.data.every((item) => item.entityIdentifier instanceof lib.EntryIdentifier)).toBe(true);
    expect(reported).toEqual([]);
  });
});

describe('content answers agree with the account', () => {
  it('marks a favourite entry and an observed author in later answers, for that user only', async () => {
    const { wykopApi } = await clientsOf('test');
    const entryId = 81234501;
    const before = await wykopApi.makeCall(new lib.EntryCall(entryId));
    // Establishes the starting point; otherwise the flag found after the change could have come
    // from the seed.
    expect(before.favourite).toBe(false);
    await wykopApi.makeCall(new lib.FavouritesAddCall(entryId, lib.ResourceType.entry));
    await wykopApi.makeCall(new lib.ObservedAddUserCall(before.author.username));

    const after = await wykopApi.makeCall(new lib.EntryCall(entryId));
    expect(after.favourite).toBe(true);
    expect(after.author.follow).toBe(true);

    // The same entry read by a second user: both flags belong to the reader's account and not to
    // the entry, so they must stay false here.
    const other = await (await clientsOf('wujek_zbyszek')).wykopApi.makeCall(new lib.EntryCall(entryId));
    expect([other.favourite, other.author.follow]).toEqual([false, false]);
  });
});
