/*
 * Checks how the content, feed, search, voter, survey and report calls build their paths and
 * queries, read answers and translate failures. Calls are created directly and given fixture JSON
 * or an HttpStatusError, so nothing goes over the network. Much of it pins down which readers skip
 * a bad item and report it and which ones fail the whole answer. Reports arrive through the
 * module-wide safeMapErrorHandler, which is pointed at a shared array before each test and cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Entry } from 'wykop_api/model/entry';
import { DownvoteReason } from 'wykop_api/model/enums/downvote_reason';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { EntrySort } from 'wykop_api/model/enums/entry_sort';
import { HitsSort } from 'wykop_api/model/enums/hits_sort';
import { LinkCommentSort } from 'wykop_api/model/enums/link_comment_sort';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { LinkType } from 'wykop_api/model/enums/link_type';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import { TagType } from 'wykop_api/model/enums/tag_type';
import {
  entryCommentJson,
  entryWithPhotoJson,
  entryWithSurveyJson,
  linkCommentJson,
  linkSubCommentJson,
  relatedJson,
  shortLinkJson,
} from 'wykop_api/model/fixtures/content_fixtures';
import { authorJson, profileJson } from 'wykop_api/model/fixtures/user_fixtures';
import { downvoterJson, voterJson } from 'wykop_api/model/fixtures/votes_fixtures';
import type { JsonMap } from 'wykop_api/model/json';
import { Link } from 'wykop_api/model/link';
import { RelatedIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
import { SurveyValue } from 'wykop_api/model/survey_value';
import { User } from 'wykop_api/model/user';
import { safeMapErrorHandler } from 'wykop_api/utils/safe_map';
import { AuthException } from 'wykop_api/api/exceptions/auth_exception';
import { EntityNotFoundException } from 'wykop_api/api/exceptions/entity_not_found_exception';
import { NoPermissionException } from 'wykop_api/api/exceptions/no_permission_exception';
import { SurveyAlreadyVotedException } from 'wykop_api/api/exceptions/survey_already_voted_exception';
import { SurveyWrongFormException } from 'wykop_api/api/exceptions/survey_wrong_form_exception';
import { HttpStatusError } from 'wykop_api/api/http/http_status_error';
import { Pagination } from 'wykop_api/api/model/pagination';
import { InvalidPathSegmentError } from 'wykop_api/api/path_segment';
import { EntriesCommentsCall, LinkCommentCommentsCall, LinkCommentsCall, RelatedCall } from './content_calls';
import { EntriesCallPaged, HitsCall, LinksCallPaginated, TagCallPaginated } from './feed_calls';
import { SearchCall, SearchCallType } from './search_call';
import { SurveyCreateCall, SurveyVoteCall } from './survey_calls';
import { EntryCommentVotesCall, EntryVotesCall, LinkDownvotesCall, LinkUpvotesCall } from './voters_calls';
import { DownvoteLinkCall, LinkCommentDeleteVoteCall, RelatedDeleteVoteCall } from './vote_calls';
import { ReportCall, ReportableResourceType } from './report_call';

const pagination = { per_page: 25, total: 60 };
/**
 * Collects what the lenient readers report during one test.
 */
const reported: unknown[] = [];

beforeEach(() => {
  // Emptied in place, because the array is a constant that the tests and the handler both refer
  // to. Without this, the counts in later tests would include earlier reports.
  reported.length = 0;
  safeMapErrorHandler.current = (error) => reported.push(error);
  // Keeps expected read failures out of the test output; restoreAllMocks puts the real
  // console.error back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The handler is global state of the module, so it must not stay set once the test is over.
  safeMapErrorHandler.current = null;
  vi.restoreAllMocks();
});

/**
 * Differs from the readable fixture in votes alone, so that field is what makes it unreadable. It
 * keeps the same id, so if it were wrongly accepted, that id would appear twice in the results.
 */
const brokenComment: JsonMap = { ...linkCommentJson, votes: 'dużo' };

describe('feed pages', () => {
  const feed = new LinksCallPaginated({ type: LinkType.homepage, sort: LinkSort.newest });

  it('reads links and entries by resource and leaves out, reporting, every other item', () => {
    // Four items go in, and the second and fourth carry a resource that the feed does not read.
    // The first and third must come out in their original order.
    const page = feed.parseData({
      data: [shortLinkJson, { resource: 'article', id: 1 }, entryWithPhotoJson, { ...linkCommentJson }],
      pagination,
    });
    expect(page.data.map((item) => item.constructor)).toEqual([Link, Entry]);
    // The total stays at the 60 the service stated, although two of the four items were dropped;
    // skipped items do not alter the paging data.
    expect(page.pagination).toEqual(new Pagination({ perPage: 25, total: 60 }));
    expect(reported.map(String)).toEqual([
      expect.stringContaining('Unknown resource article'),
      expect.stringContaining('Unknown resource link_comment'),
    ]);
  });

  // A fault in the frame of the answer is not treated like a bad item: it throws instead of giving
  // an empty or shortened page. A per_page sent as the text '25' is refused, not converted.
  it.each([
    ['without "pagination"', { data: [] }],
    ['with "data" that is not a list', { data: {}, pagination }],
    ['with a per_page text', { data: [], pagination: { per_page: '25' } }],
  ])('fails an answer %s', (_, json) => {
    expect(() => feed.parseData(json)).toThrow(TypeError);
  });

  it.each([
    [
      'links',
      new LinksCallPaginated({ type: LinkType.upcoming, sort: LinkSort.active, bucket: 'b', category: 'c' }),
    ],
    [
      'entries',
      new EntriesCallPaged({
        lastUpdate: EntryLastUpdate.hours_6,
        sort: EntrySort.active,
        bucket: 'b',
        page: 1,
      }),
    ],
    ['a tag', new TagCallPaginated(TagType.link, TagSort.best, 'rower', 1)],
    ['hits', new HitsCall(HitsSort.month, 0)],
  ])('copies the %s feed with another page and nothing else changed', (_, call) => {
    // One routine covers four classes, since each copyWith lists its constructor arguments by hand
    // and could leave one out.
    const copy = call.copyWith(3);
    expect(copy.constructor).toBe(call.constructor);
    // Spreading takes the instance's own fields, and toEqual treats an undefined property as
    // absent, so everything except page is compared. A copy that lost its bucket or sort would
    // fail here.
    expect({ ...copy, page: undefined }).toEqual({ ...call, page: undefined });
    expect(copy.queryParams.page).toBe('3');
    expect(call.copyWith().queryParams).toEqual(call.queryParams);
  });
});

describe('comment lists', () => {
  const page = { data: [linkCommentJson, brokenComment, linkSubCommentJson], pagination };

  it.each([
    ['link comments', new LinkCommentsCall(1, 1, LinkCommentSort.best)],
    ['replies', new LinkCommentCommentsCall(1, 2, 1)],
  ])('keeps the readable %s and reports the one that is not', (_, call) => {
    // Three comments go in and the middle one is broken, so the ids of the first and last remain,
    // with one report.
    expect(call.parseData(page).data.map((c) => c.id)).toEqual([301245566, 301245790]);
    expect(reported).toHaveLength(1);
  });

  // The opposite rule to the lists above: here a gap is not accepted, and the page throws.
  it('fails the comments of an entry as a whole on one unreadable comment', () => {
    const call = new EntriesCommentsCall(10, 1);
    const good = [entryCommentJson(10, 1), entryCommentJson(10, 2)];
    // Shows that the fixtures are readable as they are, so the failure below can only come from
    // the id 'x'.
    expect(call.parseData({ data: good, pagination }).data).toHaveLength(2);
    expect(() =>
      call.parseData({ data: [good[0], { ...entryCommentJson(10, 3), id: 'x' }], pagination }),
    ).toThrow();
  });
});

describe('related links', () => {
  it('reads every item with the link number of the call, whatever the item carried', () => {
    // Makes an item without a link number, the shape in which the call has to fill it in.
    const { link_id: _, ...withoutLink } = relatedJson;
    // The first item lacks a link number and the second brings its own; both must end up with 7
    // from the call. The text and the item with a null title cannot be read, which accounts for
    // the two reports.
    const items = new RelatedCall(7).parseData({
      data: [withoutLink, { ...relatedJson, id: 2 }, 'nie obiekt', { ...withoutLink, title: null }],
    });
    expect(items.map((r) => [r.linkId, r.id])).toEqual([
      [7, 55123],
      [7, 2],
    ]);
    // The identifier must carry the call's link number as well, not just the linkId field.
    expect(items[0]?.identifier).toEqual(new RelatedIdentifier(7, 55123));
    expect(reported).toHaveLength(2);
  });
});

describe('search', () => {
  // Each row holds exactly one unreadable item, so the expected length is one less than the input:
  // 1 of 2 links, 2 of 3 entries, 2 of 3 users.
  it.each([
    [SearchCallType.links, [shortLinkJson, { ...shortLinkJson, id: 'x' }], Link],
    [SearchCallType.entries, [entryWithPhotoJson, entryWithSurveyJson, { resource: 'entry' }], Entry],
    [SearchCallType.users, [authorJson, profileJson, { username: 'bez_reszty' }], User],
  ])('reads a %s answer with its own reader, skipping what fails', (type, data, kind) => {
    const page = new SearchCall(1, type, 'q').parseData({ data, pagination });
    expect(page.data).toHaveLength(data.length - 1);
    // Compares constructors for identity, so a subclass or an item from another reader would not
    // pass.
    expect(page.data.every((item) => item.constructor === kind)).toBe(true);
    expect(page.pagination).toEqual(new Pagination({ perPage: 25, total: 60 }));
  });

  it('gives an answer without paging data a total of the items read', () => {
    // Without a pagination object the call does not throw, unlike the feed pages; the two users
    // read become the total.
    const page = new SearchCall(1, SearchCallType.users, 'q').parseData({ data: [authorJson, profileJson] });
    expect(page.pagination).toEqual(new Pagination({ total: 2 }));
  });

  it('joins the combined answer in the order links, entries, users; absent groups count as none', () => {
    // The JSON names users before links, yet the link comes out first, so the order is fixed by
    // the reader and not by the answer. The entries group is present but has no items, which
    // counts as none.
    const page = new SearchCall(1, SearchCallType.all, 'q').parseData({
      data: { users: { items: [authorJson] }, links: { items: [shortLinkJson] }, entries: {} },
    });
    expect(page.data.map((item) => item.constructor)).toEqual([Link, User]);
  });

  it('keeps ":" and "+" of the query readable in the address', () => {
    // Only %3A and %2B are turned back into their characters. The encoded Polish letter, the other
    // parameters and the trailing # must come through unchanged.
    const address = 'https://h/api/v3/search/links?page=2&query=tag%3Akolej+%2Bpoci%C4%85g&sort=newest#';
    expect(new SearchCall(2, SearchCallType.links, '').adjustAddress(address)).toBe(
      'https://h/api/v3/search/links?page=2&query=tag:kolej++poci%C4%85g&sort=newest#',
    );
  });
});

describe('voters', () => {
  it.each([
    ['an entry', new EntryVotesCall(1)],
    ['an entry comment', new EntryCommentVotesCall(1, 2)],
  ])('wraps each user of %s in a vote without time or reason, failing on a bad user', (_, call) => {
    // These lists hold bare users, so the vote around each has null for time and reason.
    const votes = call.parseData({ data: [authorJson, profileJson, { ...authorJson, username: 'trzeci' }] });
    expect(votes.map((v) => [v.user.username, v.createdAt, v.reason])).toEqual([
      ['Zielona_Herbata', null, null],
      ['kawalerka_z_widokiem', null, null],
      ['trzeci', null, null],
    ]);
    expect(() => call.parseData({ data: [authorJson, { username: 'niepełny' }] })).toThrow();
  });

  it('reads a link voter with its reason slug and fails the list on one bad voter', () => {
    // The first voter has no reason and gives null; the second has a slug that is mapped to its
    // DownvoteReason.
    expect(
      new LinkDownvotesCall(1).parseData({ data: [voterJson, downvoterJson] }).map((v) => v.reason),
    ).toEqual([null, DownvoteReason.informacjaNieprawidlowa]);
    // The reason is read in the upvote list too, so a value that matches no known reason fails it
    // even there.
    expect(() =>
      new LinkUpvotesCall(1).parseData({ data: [voterJson, { ...downvoterJson, reason: 'Fake' }] }),
    ).toThrow();
  });
});

describe('paths built once in the base', () => {
  // A downvote puts its reason into the path as a number, here 4, and the two deletions end at the
  // votes collection. None of the three has a body.
  it.each([
    [new DownvoteLinkCall(42, DownvoteReason.trescNieodpowiednia), '/api/v3/links/42/votes/down/4'],
    [new LinkCommentDeleteVoteCall({ linkId: 3, commentId: 5 }), '/api/v3/links/3/comments/5/votes'],
    [new RelatedDeleteVoteCall({ linkId: 42, relatedId: 9 }), '/api/v3/links/42/related/9/votes'],
  ])('%s', (call, path) => {
    expect(call.path).toBe(path);
    expect(call.data).toBeUndefined();
  });

  it('puts outside text of a tag name into one path segment', () => {
    // Left as they are, ? would begin the query and # the fragment, cutting the name short; as %3F
    // and %23 they stay within the segment.
    expect(new TagCallPaginated(TagType.all, TagSort.all, 'a?b#c', 1).path).toBe(
      '/api/v3/tags/a%3Fb%23c/stream',
    );
  });

  // A slash would split the name into two segments and '..' would climb a level. The check is
  // broader than that: 'x..y' is refused although the dots are only part of the name.
  it.each(['a/b', '..', 'x..y'])('refuses the tag name %j instead of encoding it', (name) => {
    expect(() => new TagCallPaginated(TagType.all, TagSort.all, name, 1).path).toThrow(
      InvalidPathSegmentError,
    );
  });
});

describe('single results of writing calls', () => {
  it('reads the survey identifier and the report address', () => {
    expect(
      new SurveyCreateCall(new SurveyValue('q', ['a', 'b'])).parseData({ data: { survey_id: 'abc' } }),
    ).toBe('abc');
    const report = new ReportCall(5, 3, ReportableResourceType.linkComment);
    expect(report.parseData({ data: { url: 'https://example.org/r/1' } })).toBe('https://example.org/r/1');
    // An answer without the address must throw, so that the caller never gets undefined in place
    // of a string.
    expect(() => report.parseData({ data: {} })).toThrow(TypeError);
  });
});

describe('survey vote failures', () => {
  // Builds the error a failed vote would raise. The default body suits the cases where the status
  // alone decides.
  const failure = (status: number, body: unknown = { error: { message: 'x' } }) =>
    new HttpStatusError(status, body, 'POST', 'https://h/api/v3/entries/1/survey/votes');

  it.each([
    [400, SurveyAlreadyVotedException],
    [404, EntityNotFoundException],
    [409, SurveyWrongFormException],
    [401, AuthException],
  ])('maps %i to %o', (status, kind) => {
    expect(new SurveyVoteCall(1, 2).handleException(failure(status))).toBeInstanceOf(kind);
  });

  it('takes every 400 as a second vote, even one the service map would call a missing permission', () => {
    // The same error goes to both calls. The survey vote decides by the status 400 before the body
    // counts, while the report call follows the body's message to NoPermissionException.
    const error = failure(400, { error: { message: 'application_not_permission' } });
    expect(new SurveyVoteCall(1, 2).handleException(error)).toBeInstanceOf(SurveyAlreadyVotedException);
    expect(new ReportCall(1, undefined, ReportableResourceType.entry).handleException(error)).toBeInstanceOf(
      NoPermissionException,
    );
  });

  it('lets a failure it does not know through', () => {
    // undefined means that the call has no exception of its own for this status; it does not throw
    // here.
    expect(new SurveyVoteCall(1, 2).handleException(failure(502))).toBeUndefined();
  });
});
