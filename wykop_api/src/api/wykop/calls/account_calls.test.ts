/*
 * Checks how account calls turn service answers into typed items and pages. Some tests hand JSON
 * straight to `parseData`; others run a call through the page stream of a client built on a fake
 * transport, which shows the requests sent and the point where paging stops. Records that a list
 * leaves out reach the tests through a global error handler, which appends them to the shared
 * `reported` array. The hooks install that handler before each test and remove it afterwards, so
 * the counts in one test do not depend on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Comment } from 'wykop_api/model/comment';
import { Entry } from 'wykop_api/model/entry';
import {
  entryCommentJson,
  entryWithPhotoJson,
  linkCommentJson,
  linkSubCommentJson,
  shortLinkJson,
} from 'wykop_api/model/fixtures/content_fixtures';
import { messageJson } from 'wykop_api/model/fixtures/collection_fixtures';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import type { JsonMap } from 'wykop_api/model/json';
import { Link } from 'wykop_api/model/link';
import { NewFollowerNotification } from 'wykop_api/model/notification/new_follower_notification';
import { NewPrivateMessageNotification } from 'wykop_api/model/notification/new_private_message_notification';
import { UnknownWykopNotification } from 'wykop_api/model/notification/unknown_wykop_notification';
import { TagShort } from 'wykop_api/model/tag_short';
import { Logger } from 'wykop_api/utils/logger';
import { safeMapErrorHandler } from 'wykop_api/utils/safe_map';
import { take } from 'wykop_api/utils/streams/stream_queue_take';
import { MemorySecureStorage } from 'wykop_api/api/memory_secure_storage';
import { Pagination } from 'wykop_api/api/model/pagination';
import type { PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { FakeTransport, fakeToken, type FakeHandler } from 'wykop_api/api/testing/fake_transport';
import { TokenStorage } from 'wykop_api/api/token_storage';
import { SecuredWykopTokenManager } from '../secured_wykop_token_manager';
import { WykopMobileApi } from '../wykop_mobile_api';
import { FavoritesCall } from './favourite_calls';
import {
  NotificationEntryCall,
  NotificationsEntriesCall,
  NotificationsTagsCall,
  PrivateMessageNotificationCall,
  PrivateMessageNotificationsCall,
} from './notification_calls';
import { MessagesCall, NewerPrivateMessagesCall, OlderPrivateMessagesCall } from './private_message_calls';
import { TagsAutocompletePaginatedAdapterCall } from './tag_calls';
import { UserLinksCommentedCall } from './user_content_calls';
import { UserTagsCall } from './user_observed_calls';

/**
 * The handler and the assertions share this one array, so it is emptied in place and not replaced.
 * Within a test it adds up over all parses, as when two `parseData` calls leave two errors.
 */
const reported: unknown[] = [];
// Skipped records are expected here, so console errors are muted and the logger gets no sinks. The
// handler is module-wide state and has to be set before a test parses anything.
beforeEach(() => {
  reported.length = 0;
  safeMapErrorHandler.current = (error) => reported.push(error);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  Logger.setSinks([]);
});
// Puts back the module-wide handler, the console spy and the logger sinks.
afterEach(() => {
  safeMapErrorHandler.current = null;
  vi.restoreAllMocks();
  Logger.resetSinks();
});

/** A service client over a fake transport, signed in anonymously. */
function client(handler: FakeHandler) {
  const transport = new FakeTransport(handler);
  // A refresh rejects, so no test can quietly go on with a renewed token. The storage is new for
  // each client, which keeps tokens from passing between tests.
  const tokenManager = new SecuredWykopTokenManager({
    anonymousToken: async () => fakeToken('app-key'),
    refresh: () => Promise.reject(new Error('no refresh')),
    storage: new TokenStorage(new MemorySecureStorage()),
    applicationKey: 'app-key',
  });
  const api = new WykopMobileApi({
    tokenManager,
    logger: Logger.named('test'),
    onNoPermission: () => undefined,
    baseUrl: 'https://service.test',
    applicationKey: 'app-key',
    transport,
  });
  return { api, transport };
}

/** Every item of a page stream until its end, with the pagination of every page. */
async function walk<T>(api: WykopMobileApi, call: PaginatedApiCall<T>) {
  const paginations: Pagination[] = [];
  // No throttle, so multi-page walks do not slow the tests. Paginations are gathered by callback
  // because the stream itself yields only items.
  const stream = api.dataStream(call, { throttle: 0, paginationCallback: (p) => paginations.push(p) });
  // The limit of 1000 is far above the six items of the longest walk here. A stream failure comes
  // back as `error` beside the items read so far, so a test has to check `error` or the exact
  // items.
  const { items, error } = await take(stream, 1000);
  return { items, error, paginations };
}

/**
 * The overrides follow the spread so that they win over the fixture's own key and content.
 */
const message = (key: string, content = key): JsonMap => ({ ...messageJson, key, content });

describe('conversation pages', () => {
  it('turns the answer m1, m2, m3 into m3, m2, m1 whose next cursor is the key of m1', () => {
    const page = new OlderPrivateMessagesCall('jan').parseData({
      data: { messages: [message('m1'), message('m2'), message('m3')] },
    });
    expect(page.data.map((m) => m.key)).toEqual(['m3', 'm2', 'm1']);
    // The cursor is the first key of the answer, which is the last item once the page is reversed.
    // Taking the last key of the answer would give m3 and fetch the same messages again.
    expect(page.pagination).toEqual(new Pagination({ next: 'm1' }));
  });

  it('walks a conversation through the page stream, going on from the oldest key until an empty page', async () => {
    // Answers are keyed by the cursor a request carries; a request without `prev_message` gets the
    // first entry. The cursors m4 and m1 are the oldest keys of the pages before them.
    const pages: Record<string, JsonMap[]> = {
      '': [message('m4'), message('m5'), message('m6')],
      m4: [message('m1'), message('m2'), message('m3')],
      m1: [],
    };
    const { api, transport } = client((request) => {
      const key = new URL(request.url).searchParams.get('prev_message') ?? '';
      return { body: { data: { messages: pages[key] } } };
    });

    const { items, error, paginations } = await walk(api, new OlderPrivateMessagesCall('jan'));

    expect(error).toBeUndefined();
    expect(items.map((m) => m.key)).toEqual(['m6', 'm5', 'm4', 'm3', 'm2', 'm1']);
    // Three pages are read for six items: the first leads to m4, the second to m1, and the empty
    // third has no oldest message, so its cursor is null and the walk ends.
    expect(paginations.map((p) => p.next)).toEqual(['m4', 'm1', null]);
    expect(transport.paths()).toEqual([
      '/api/v3/pm/conversations/jan',
      '/api/v3/pm/conversations/jan?prev_message=m4',
      '/api/v3/pm/conversations/jan?prev_message=m1',
    ]);
  });

  it('keeps the user name and takes the cursor as its page when copied', () => {
    const newer = new NewerPrivateMessagesCall('jan').copyWith('abc');
    expect(newer).toBeInstanceOf(NewerPrivateMessagesCall);
    // The cursor must go out as `next_message`; under `prev_message` the copy would page in the
    // opposite direction.
    expect([newer.username, newer.queryParams]).toEqual(['jan', { next_message: 'abc' }]);
  });

  it('leaves out an unreadable message and an unreadable conversation, keeping the rest', () => {
    const page = new OlderPrivateMessagesCall('jan').parseData({
      data: { messages: [message('m1'), { ...message('m2'), key: 5 }] },
    });
    expect(page.data.map((m) => m.key)).toEqual(['m1']);
    const boxes = new MessagesCall(1).parseData({
      data: [{ user: shortLinkJson.author, last_message: null, unread: false }],
      pagination: { per_page: 25, total: 1 },
    });
    expect(boxes.data).toEqual([]);
    // One error comes from the message with a numeric key, the other from the conversation without
    // a last message.
    expect(reported).toHaveLength(2);
  });
});

describe('lists read once', () => {
  it('reads private-message notifications as one page: its count as total, no page size', async () => {
    // Only `user` differs from the readable fixture, so the string in place of an object is what
    // makes this record fail.
    const broken = { ...notificationJsons.new_private_message, user: 'nikt' };
    const answer = {
      data: [
        notificationJsons.new_private_message,
        broken,
        { ...notificationJsons.new_private_message, id: 'n-2' },
      ],
      pagination: { per_page: 25, total: 90 },
    };
    const { api, transport } = client(() => ({ body: answer }));

    const { items, paginations } = await walk(api, new PrivateMessageNotificationsCall());

    expect(items.map((n) => n.id)).toEqual([notificationJsons.new_private_message.id, 'n-2']);
    // The total is counted after the broken record is dropped: three records, one unreadable,
    // gives 2. The answer's own 90 and 25 are ignored; the single request below shows that they do
    // not lead to a second page.
    expect(paginations).toEqual([new Pagination({ total: 2 })]);
    expect(transport.requests).toHaveLength(1);
    expect(reported).toHaveLength(1);
  });

  it('gives the tag suggestions once through the page stream, asking the service once', async () => {
    const answer = {
      data: [
        { name: 'kot', observed_qty: 12 },
        { name: 'koty', observed_qty: 3 },
      ],
    };
    const { api, transport } = client(() => ({ body: answer }));
    const call = new TagsAutocompletePaginatedAdapterCall('kot');

    const { items, paginations } = await walk(api, call);

    // A copy for another page is the same instance, since suggestions have no pages; the path
    // checked below carries no page either.
    expect(call.copyWith(5)).toBe(call);
    expect(items.map((t) => t.name)).toEqual(['kot', 'koty']);
    expect(paginations).toEqual([new Pagination({ total: 2 })]);
    expect(transport.paths()).toEqual(['/api/v3/tags/autocomplete?query=kot']);
  });
});

describe('notification calls', () => {
  it('picks each list notification by its type and leaves out, reporting, one it cannot read', () => {
    const page = new NotificationsEntriesCall().parseData({
      data: [
        notificationJsons.new_follower,
        { ...notificationJsons.new_follower, created_at: 'wczoraj' },
        { type: 'new_recap', id: 'n-9', created_at: '2024-03-02 12:00:00', read: 0 },
      ],
      pagination: { per_page: 25, total: 3 },
    });
    expect(page.data.map((n) => n.constructor)).toEqual([NewFollowerNotification, UnknownWykopNotification]);
    // Here the answer's pagination is kept as sent: the total stays 3 although only two items
    // remain.
    expect(page.pagination).toEqual(new Pagination({ perPage: 25, total: 3 }));
    // Only the bad date is reported. An unfamiliar type such as `new_recap` is not an error; it
    // becomes an `UnknownWykopNotification`.
    expect(reported).toHaveLength(1);
  });

  it('reads a private-message notification by id as that kind whatever its type says', () => {
    const json = { ...notificationJsons.new_private_message, type: 'system' };
    expect(new PrivateMessageNotificationCall('n-1').parseData({ data: json })).toBeInstanceOf(
      NewPrivateMessageNotification,
    );
    // A single record cannot be left out as in a list, so a missing one makes the parse throw.
    expect(() => new NotificationEntryCall('n-1').parseData({ data: null })).toThrow(TypeError);
  });

  // The notification lists are polled; their pages wait for permits like every other call, so a poll
  // can never starve the screens.
  it.each([
    ['the own list', new NotificationsEntriesCall()],
    ['the tag list', new NotificationsTagsCall()],
    ['the message list', new PrivateMessageNotificationsCall()],
    ['one notification', new NotificationEntryCall('x')],
    ['the conversations', new MessagesCall(1)],
  ])('%s takes a permit of the rate limit', (_, call) => {
    expect(call.skipsRateLimit).toBe(false);
  });
});

describe('lists of a profile and of the account', () => {
  it('follows every commented link or entry with the comments it carries', () => {
    const link = { ...shortLinkJson, comments: { items: [linkCommentJson, linkSubCommentJson], count: 2 } };
    const entry = { ...entryWithPhotoJson, comments: { items: [], count: 0 } };
    const page = new UserLinksCommentedCall('jan').parseData({ data: [link, entry], pagination: {} });
    // Comments are flattened in right after their owner: the link brings two and the entry none,
    // so two records become four items.
    expect(page.data.map((item) => item.constructor)).toEqual([Link, Comment, Comment, Entry]);
    expect(page.data.slice(1, 3).map((c) => c.id)).toEqual([linkCommentJson.id, linkSubCommentJson.id]);
  });

  it('reads only the name of an observed tag', () => {
    const page = new UserTagsCall('jan', 1).parseData({
      data: [{ name: 'kot', observed_qty: 12 }, { observed_qty: 3 }],
      pagination: { per_page: 25, total: 2 },
    });
    expect(page.data).toEqual([new TagShort({ name: 'kot' })]);
    // The answer does carry a count of 12, but this call drops it, so callers must not expect it
    // here.
    expect(page.data[0]?.observedQty).toBeNull();
    expect(reported).toHaveLength(1);
  });

  it('reads favourites of every kind by resource and leaves out any other', () => {
    // The third record is a readable link except for its `resource`, so only the unknown kind can
    // exclude it.
    const page = new FavoritesCall().parseData({
      data: [
        shortLinkJson,
        entryCommentJson(75501234, 9001),
        { ...shortLinkJson, resource: 'article' },
        entryWithPhotoJson,
      ],
      pagination: { per_page: 25, total: 4 },
    });
    expect(page.data.map((item) => item.constructor)).toEqual([Link, Comment, Entry]);
    expect(reported.map(String)).toEqual([expect.stringContaining('Unknown resource article')]);
  });

  it('keeps the resource and drops only the page when a favourites call is copied', () => {
    // Page 1 is expressed by leaving `page` out, so copying from page 3 to page 1 removes the
    // parameter while `sort` stays.
    expect(new FavoritesCall({ page: 3 }).copyWith(1).queryParams).toEqual({ sort: 'newest' });
  });

  it('fails a message answer without "messages"', () => {
    // An empty message list marks the end of a conversation, so reading a missing list as empty
    // would end the walk silently; it has to throw.
    expect(() => new OlderPrivateMessagesCall('jan').parseData({ data: {} })).toThrow(TypeError);
  });
});
