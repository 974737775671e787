/*
 * Checks the exact requests that the calls produce, by sending them through a real client to a
 * local development server and reading that server's request log. A large table pairs each call
 * with its expected method, path with query, and body, and one helper sends the call and picks its
 * request out of the log. Two further tests follow a file upload and a paged stream from end to
 * end. The server is started once for the whole run, but it is reset and given new clients before
 * each test, so neither log entries nor changed records carry over.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devClients } from '../../../../../devserver/dev_clients';
import { startDevServer, type DevServer } from '../../../../../devserver/server';
import { requestLog } from '../../../../../devserver/request_log';
import { fixturesDir } from '../../../../../devserver/state';
import { DownvoteReason } from 'wykop_api/model/enums/downvote_reason';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { EntrySort } from 'wykop_api/model/enums/entry_sort';
import { HitsSort } from 'wykop_api/model/enums/hits_sort';
import { LinkCommentSort } from 'wykop_api/model/enums/link_comment_sort';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { LinkType } from 'wykop_api/model/enums/link_type';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import { TagType } from 'wykop_api/model/enums/tag_type';
import { Photo } from 'wykop_api/model/photo';
import { SurveyValue } from 'wykop_api/model/survey_value';
import { Logger } from 'wykop_api/utils/logger';
import type { ApiCall } from 'wykop_api/api/api_call';
import type { WykopMobileApi } from '../wykop_mobile_api';
import { AddRelatedCall } from './add_related_call';
import {
  ArticleCall,
  EntriesCommentsCall,
  EntryCall,
  EntryCommentCall,
  LinkCall,
  LinkCommentCall,
  LinkCommentCommentsCall,
  LinkCommentsCall,
  LinkThreadCommentCall,
  RelatedCall,
} from './content_calls';
import {
  DeleteEntryCall,
  DeleteEntryCommentCall,
  DeleteLinkCall,
  DeleteLinkCommentCall,
  DeleteLinkRelatedCall,
} from './delete_calls';
import { EntriesCallPaged, HitsCall, LinkHitsCall, LinksCallPaginated, TagCallPaginated } from './feed_calls';
import { EmbedCall, MediaUploadCall, MediaUrlUploadCall, UploadType } from './media_calls';
import {
  EntryCommentCreateCall,
  EntryCommentEditCall,
  EntryCreateCall,
  EntryEditCall,
  LinkCommentCreateCall,
  LinkCommentEditCall,
  LinkSubcommentCreateCall,
} from './post_calls';
import { ReportableResourceType, ReportCall } from './report_call';
import { SearchCall, SearchCallType } from './search_call';
import { SurveyCreateCall, SurveyVoteCall } from './survey_calls';
import {
  DeleteLinkVoteCall,
  DownvoteLinkCall,
  EntryCommentDeleteVoteCall,
  EntryCommentVoteCall,
  EntryDeleteVoteCall,
  EntryVoteCall,
  LinkCommentDeleteVoteCall,
  LinkCommentDownvoteCall,
  LinkCommentUpvoteCall,
  RelatedDeleteVoteCall,
  RelatedDownvoteCall,
  RelatedUpvoteCall,
  UpvoteLinkCall,
} from './vote_calls';
import { EntryCommentVotesCall, EntryVotesCall, LinkDownvotesCall, LinkUpvotesCall } from './voters_calls';

// Seed records the calls name: a link with comments and a related link, an entry with comments, the
// signed-in user's own entry, an entry with a survey.
const link = 7650011;
/**
 * Serves in several roles below: as a comment to read, vote on, edit or delete, as the root of a
 * thread, and as the parent of an answer.
 */
const linkComment = 30000001;
/**
 * Belongs to the link above; the related-link votes and the deletion name both numbers in their
 * paths.
 */
const related = 901;
const entry = 81234501;
const entryComment = 150000001;
/**
 * Kept apart from the entry above because the edit and delete cases act on the user's own content.
 */
const ownEntry = 81234503;
/**
 * Used for the survey vote alone, together with answer 4001.
 */
const surveyEntry = 81234628;

/**
 * Shared by all tests in the file, whereas the client below is replaced before each of them.
 */
let server: DevServer;
let api: WykopMobileApi;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the tests read the address from server.url
  // instead of assuming one. The key and secret are short made-up values for this local server.
  server = await startDevServer({ port: 0, testHooks: true, credentials: { appKey: 'k', appSecret: 's' } });
  // The level is global to the Logger, which is why the closing hook sets it again.
  Logger.level = 'warning';
});
afterAll(async () => {
  Logger.level = 'info';
  await server.close();
});

// The votes, posts and deletions in the table change records on the server, so every test starts
// from a reset. Without it, a case could depend on which cases ran before it, for example after an
// entry was deleted.
beforeEach(async () => {
  server.reset();
  // Made after the reset, so that each test has a client that belongs to the current server state.
  // Signing in may itself leave requests in the log, which the helper below allows for.
  api = (await devClients(server, 'test')).wykopApi;
});

/** The first request the call sent, leaving out the token requests around it. */
async function sent(call: ApiCall<unknown>) {
  const log = requestLog(server.state);
  // Remembers how long the log is, so that only requests added from here on are looked at. This
  // works because the same array is read again after the call.
  const before = log.length;
  // Failures are swallowed on purpose: the subject is what was sent, not whether the server
  // accepted it. The report with id 5 and parent 3, for instance, needs no such comment to exist
  // for its request to be checked.
  await api.makeCall(call).catch(() => undefined);
  // The client may fetch or renew a token before the call proper. The pattern is anchored at both
  // ends, so only those two exact paths are skipped and no other path that merely begins the same
  // way.
  const request = log.slice(before).find((r) => !/^\/api\/v3\/(auth|refresh-token)$/.test(r.path));
  // Picks just the three compared fields, so other properties of a log record cannot break the
  // equality check. If the call sent nothing the result is undefined, and the comparison in the
  // table test fails.
  return request && { method: request.method, path: request.path, body: request.body };
}

/**
 * Builds the expected body as text, so key order and explicit nulls count. The entry "with
 * everything" is given embed before photo, yet its expected body has photo first: the order comes
 * from the call and not from the caller's options.
 */
const post = (fields: object) => JSON.stringify({ data: fields });

// The calls in the table are constructed while the tests are being collected, before the hooks
// have run. They may therefore use constants and enum members, but nothing taken from server or
// api.
describe('requests as they reach the service', () => {
  // Each row holds a title, the call, the method, the path with its query, and the body, where an
  // empty string means no body. Paths are compared as raw text, so encoding shows: in the search
  // for 'tag:kolej +pociąg' the space becomes "+", the typed "+" stays as it is, the colon is kept
  // and "ą" turns into %C4%85. The spam reason likewise shows as the closing 2 of its path.
  it.each<[string, ApiCall<unknown>, string, string, string]>([
    // Reading
    [
      'upcoming of a bucket, no page',
      new LinksCallPaginated({ type: LinkType.upcoming, sort: LinkSort.newest, bucket: 'gory' }),
      'GET',
      '/api/v3/links?sort=newest&type=upcoming&bucket=gory',
      '',
    ],
    [
      'its copy with page 2',
      new LinksCallPaginated({ type: LinkType.upcoming, sort: LinkSort.newest, bucket: 'gory' }).copyWith(2),
      'GET',
      '/api/v3/links?sort=newest&type=upcoming&bucket=gory&page=2',
      '',
    ],
    [
      'main page of a category, page 1',
      new LinksCallPaginated({ type: LinkType.homepage, sort: LinkSort.digged, category: 'polska', page: 1 }),
      'GET',
      '/api/v3/links?sort=digged&type=homepage&category=polska',
      '',
    ],
    [
      'microblog, hot of 12 hours',
      new EntriesCallPaged({ lastUpdate: EntryLastUpdate.hours_12, sort: EntrySort.hot, page: 1 }),
      'GET',
      '/api/v3/entries?sort=hot&last_update=12',
      '',
    ],
    [
      'microblog of a bucket, page 0',
      new EntriesCallPaged({
        lastUpdate: EntryLastUpdate.hours_2,
        sort: EntrySort.newest,
        bucket: 'b1',
        page: 0,
      }),
      'GET',
      '/api/v3/entries?sort=newest&last_update=2&bucket=b1&page=0',
      '',
    ],
    [
      'tag stream, page 3',
      new TagCallPaginated(TagType.entry, TagSort.all, 'polska', 3),
      'GET',
      '/api/v3/tags/polska/stream?sort=all&type=entry&page=3',
      '',
    ],
    ['hits, page 0', new HitsCall(HitsSort.day, 0), 'GET', '/api/v3/hits/links?page=0&sort=day', ''],
    ['hits, page 1', new HitsCall(HitsSort.week, 1), 'GET', '/api/v3/hits/links?sort=week', ''],
    ['hits without a period', new LinkHitsCall(), 'GET', '/api/v3/hits/links', ''],
    ['one link', new LinkCall(link), 'GET', `/api/v3/links/${link}`, ''],
    ['one entry', new EntryCall(entry), 'GET', `/api/v3/entries/${entry}`, ''],
    [
      'one entry comment',
      new EntryCommentCall(entry, entryComment),
      'GET',
      `/api/v3/entries/${entry}/comments/${entryComment}`,
      '',
    ],
    [
      'one link comment',
      new LinkCommentCall(link, linkComment),
      'GET',
      `/api/v3/links/${link}/comments/${linkComment}`,
      '',
    ],
    [
      'a thread root',
      new LinkThreadCommentCall(link, linkComment),
      'GET',
      `/api/v3/links/${link}/comments/${linkComment}`,
      '',
    ],
    [
      'entry comments, page 2',
      new EntriesCommentsCall(entry, 2),
      'GET',
      `/api/v3/entries/${entry}/comments?page=2`,
      '',
    ],
    [
      'link comments, page 1',
      new LinkCommentsCall(link, 1, LinkCommentSort.best),
      'GET',
      `/api/v3/links/${link}/comments?sort=best`,
      '',
    ],
    [
      'link comments, page 2',
      new LinkCommentsCall(link, 2, LinkCommentSort.oldest),
      'GET',
      `/api/v3/links/${link}/comments?page=2&sort=oldest`,
      '',
    ],
    [
      'replies, page 2',
      new LinkCommentCommentsCall(link, linkComment, 2),
      'GET',
      `/api/v3/links/${link}/comments/${linkComment}/comments?page=2`,
      '',
    ],
    ['related links', new RelatedCall(link), 'GET', `/api/v3/links/${link}/related`, ''],
    ['an article', new ArticleCall(501), 'GET', '/api/v3/articles/501', ''],
    [
      'a links search with operators',
      new SearchCall(2, SearchCallType.links, 'tag:kolej +pociąg'),
      'GET',
      '/api/v3/search/links?page=2&query=tag:kolej++poci%C4%85g&sort=newest',
      '',
    ],
    [
      'a users search, page 1',
      new SearchCall(1, SearchCallType.users, 'ola'),
      'GET',
      '/api/v3/search/users?query=ola&sort=newest',
      '',
    ],
    // Votes
    ['link up', new UpvoteLinkCall(link), 'POST', `/api/v3/links/${link}/votes/up`, ''],
    [
      'link down as spam',
      new DownvoteLinkCall(link, DownvoteReason.spam),
      'POST',
      `/api/v3/links/${link}/votes/down/2`,
      '',
    ],
    ['link vote withdrawn', new DeleteLinkVoteCall(link), 'DELETE', `/api/v3/links/${link}/votes`, ''],
    ['entry plus', new EntryVoteCall({ entryId: entry }), 'POST', `/api/v3/entries/${entry}/votes`, ''],
    [
      'entry plus withdrawn',
      new EntryDeleteVoteCall({ entryId: entry }),
      'DELETE',
      `/api/v3/entries/${entry}/votes`,
      '',
    ],
    [
      'entry comment plus',
      new EntryCommentVoteCall({ entryId: entry, commentId: entryComment }),
      'POST',
      `/api/v3/entries/${entry}/comments/${entryComment}/votes`,
      '',
    ],
    [
      'entry comment plus withdrawn',
      new EntryCommentDeleteVoteCall({ entryId: entry, commentId: entryComment }),
      'DELETE',
      `/api/v3/entries/${entry}/comments/${entryComment}/votes`,
      '',
    ],
    [
      'link comment up',
      new LinkCommentUpvoteCall({ linkId: link, commentId: linkComment }),
      'POST',
      `/api/v3/links/${link}/comments/${linkComment}/votes/up`,
      '',
    ],
    [
      'link comment down',
      new LinkCommentDownvoteCall({ linkId: link, commentId: linkComment }),
      'POST',
      `/api/v3/links/${link}/comments/${linkComment}/votes/down`,
      '',
    ],
    [
      'link comment vote withdrawn',
      new LinkCommentDeleteVoteCall({ linkId: link, commentId: linkComment }),
      'DELETE',
      `/api/v3/links/${link}/comments/${linkComment}/votes`,
      '',
    ],
    [
      'related up',
      new RelatedUpvoteCall({ linkId: link, relatedId: related }),
      'POST',
      `/api/v3/links/${link}/related/${related}/votes/up`,
      '',
    ],
    [
      'related down',
      new RelatedDownvoteCall({ linkId: link, relatedId: related }),
      'POST',
      `/api/v3/links/${link}/related/${related}/votes/down`,
      '',
    ],
    [
      'related vote withdrawn',
      new RelatedDeleteVoteCall({ linkId: link, relatedId: related }),
      'DELETE',
      `/api/v3/links/${link}/related/${related}/votes`,
      '',
    ],
    ['entry voters', new EntryVotesCall(entry), 'GET', `/api/v3/entries/${entry}/votes`, ''],
    [
      'entry comment voters',
      new EntryCommentVotesCall(entry, entryComment),
      'GET',
      `/api/v3/entries/${entry}/comments/${entryComment}/votes`,
      '',
    ],
    ['link up voters', new LinkUpvotesCall(link), 'GET', `/api/v3/links/${link}/upvotes/up`, ''],
    ['link down voters', new LinkDownvotesCall(link), 'GET', `/api/v3/links/${link}/upvotes/down`, ''],
    // Writing
    [
      'a plain entry',
      new EntryCreateCall({ content: 'Nowy wpis #gory', adult: false }),
      'POST',
      '/api/v3/entries',
      post({ content: 'Nowy wpis #gory', photo: null, embed: null, survey: null, adult: false }),
    ],
    [
      'an entry with everything',
      new EntryCreateCall({ content: 'Ankieta', embed: 'e1', photo: 'p1', survey: 's1', adult: true }),
      'POST',
      '/api/v3/entries',
      post({ content: 'Ankieta', photo: 'p1', embed: 'e1', survey: 's1', adult: true }),
    ],
    [
      'an entry edit',
      new EntryEditCall({ entryId: ownEntry, content: 'Poprawka', photo: 'zdj0001gory', adult: false }),
      'PUT',
      `/api/v3/entries/${ownEntry}`,
      post({ content: 'Poprawka', photo: 'zdj0001gory', embed: null, survey: null, adult: false }),
    ],
    [
      'an entry comment',
      new EntryCommentCreateCall({ entryId: entry, content: 'Też tak myślę', adult: false }),
      'POST',
      `/api/v3/entries/${entry}/comments`,
      post({ content: 'Też tak myślę', photo: null, embed: null, adult: false }),
    ],
    [
      'an entry comment edit',
      new EntryCommentEditCall({
        entryId: entry,
        commentId: entryComment,
        content: 'x',
        embed: 'e2',
        adult: false,
      }),
      'PUT',
      `/api/v3/entries/${entry}/comments/${entryComment}`,
      post({ content: 'x', photo: null, embed: 'e2', adult: false }),
    ],
    [
      'a link comment',
      new LinkCommentCreateCall({ linkId: link, content: 'Pierwszy', adult: false }),
      'POST',
      `/api/v3/links/${link}/comments`,
      post({ content: 'Pierwszy', photo: null, embed: null, adult: false }),
    ],
    [
      'an answer to a link comment',
      new LinkSubcommentCreateCall({ linkId: link, commentId: linkComment, content: 'Odp', adult: false }),
      'POST',
      `/api/v3/links/${link}/comments/${linkComment}`,
      post({ content: 'Odp', photo: null, embed: null, adult: false }),
    ],
    [
      'a link comment edit',
      new LinkCommentEditCall({ linkId: link, commentId: linkComment, content: 'Odp', adult: false }),
      'PUT',
      `/api/v3/links/${link}/comments/${linkComment}`,
      post({ content: 'Odp', photo: null, embed: null, adult: false }),
    ],
    [
      'a related link',
      new AddRelatedCall(link, 'Mapa trasy', 'https://example.org/mapa', false),
      'POST',
      `/api/v3/links/${link}/related`,
      post({ title: 'Mapa trasy', url: 'https://example.org/mapa', adult: false }),
    ],
    ['entry deleted', new DeleteEntryCall(ownEntry), 'DELETE', `/api/v3/entries/${ownEntry}`, ''],
    [
      'entry comment deleted',
      new DeleteEntryCommentCall(entry, entryComment),
      'DELETE',
      `/api/v3/entries/${entry}/comments/${entryComment}`,
      '',
    ],
    ['link deleted', new DeleteLinkCall(link), 'DELETE', `/api/v3/links/${link}`, ''],
    [
      'link comment deleted',
      new DeleteLinkCommentCall(link, linkComment),
      'DELETE',
      `/api/v3/links/${link}/comments/${linkComment}`,
      '',
    ],
    [
      'related link deleted',
      new DeleteLinkRelatedCall(link, related),
      'DELETE',
      `/api/v3/links/${link}/related/${related}`,
      '',
    ],
    [
      'a photo from an address',
      new MediaUrlUploadCall('https://example.org/kot.jpg', UploadType.comments),
      'POST',
      '/api/v3/media/photos?type=comments',
      post({ url: 'https://example.org/kot.jpg' }),
    ],
    [
      'an embed',
      new EmbedCall('https://youtu.be/abc'),
      'POST',
      '/api/v3/media/embed',
      post({ url: 'https://youtu.be/abc' }),
    ],
    [
      'a survey',
      new SurveyCreateCall(new SurveyValue('Kawa czy herbata?', ['Kawa', 'Herbata'])),
      'POST',
      '/api/v3/entries/survey',
      post({ question: 'Kawa czy herbata?', answers: ['Kawa', 'Herbata'] }),
    ],
    [
      'a survey vote',
      new SurveyVoteCall(surveyEntry, 4001),
      'POST',
      `/api/v3/entries/${surveyEntry}/survey/votes`,
      post({ vote: 4001 }),
    ],
    [
      'a profile report',
      new ReportCall('wujek_zbyszek', undefined, ReportableResourceType.profile),
      'POST',
      '/api/v3/reports/reports',
      post({ type: 'profile', id: 'wujek_zbyszek' }),
    ],
    [
      'a link comment report',
      new ReportCall(5, 3, ReportableResourceType.linkComment),
      'POST',
      '/api/v3/reports/reports',
      post({ type: 'link_comment', id: 5, parent_id: 3 }),
    ],
  ])('%s', async (_, call, method, path, body) => {
    // Method, path and body are compared in one step, so a mismatch prints the whole request. The
    // row's title is used only for the test name, hence the ignored first argument.
    expect(await sent(call)).toEqual({ method, path, body });
  });

  // Stands outside the table because a multipart body contains a generated boundary and raw bytes,
  // so it cannot be compared with a fixed string.
  it('uploads a file as a multipart form with only "file", reporting progress up to 1', async () => {
    // The file's own bytes are kept for three uses: as the upload, as the expected size, and for
    // the final comparison with what the server hands back.
    const bytes = readFileSync(join(fixturesDir, 'static/photos/las.png'));
    const call = new MediaUploadCall(
      { name: 'las.png', data: new Blob([new Uint8Array(bytes)], { type: 'image/png' }) },
      UploadType.comments,
    );
    // Collects every reported fraction in order of arrival, to be checked once the call has
    // finished.
    const progress: number[] = [];
    // Unlike in the table, errors are not caught here: the answer itself matters, and a failed
    // upload has to fail the test.
    const photo = await api.makeCall(call, { sendProgress: (fraction) => progress.push(fraction) });

    expect(photo).toBeInstanceOf(Photo);
    expect(photo).toMatchObject({ label: 'las.png', mimeType: 'image/png', size: bytes.length });
    // Guards the checks after it: an empty list would count as sorted, and this line gives the
    // clearer message when no progress was reported.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(1);
    // The list must equal its own sorted copy, meaning that progress never goes back; repeated
    // values are allowed. The copy is needed because sort works in place, and the comparator
    // because the default order compares numbers as text.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));

    // The whole log can be searched, as it was reset before this test and only one upload is made.
    const request = requestLog(server.state).find((r) => r.path.startsWith('/api/v3/media/photos/upload'));
    expect(request?.path).toBe('/api/v3/media/photos/upload?type=comments');
    // Lists the form's field names. The lookbehind skips the name=" that is part of
    // filename="las.png"; without it the file's name would appear as a second field. A further
    // form field would lengthen the list and fail the test, and so would a missing request.
    expect(request?.body.match(/(?<!file)name="[^"]*"/g)).toEqual(['name="file"']);
    // Resolving against server.url makes this work for a path as well as for a full address.
    const served = await fetch(new URL(photo.url, server.url));
    // Compares the bytes themselves, since a file of the right size could still have been damaged
    // by the form encoding.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // Covers copyWith and the page rule together: the stream begins with a call that has no page and
  // has to arrive at numbers 2, 3 and 4 by itself.
  it('walks the main page from its first page without a number to its total, asking nothing past it', async () => {
    // Holds the total reported with each page, as text, and not page numbers.
    const pages: (string | undefined)[] = [];
    const ids: number[] = [];
    const stream = api.dataStream(
      new LinksCallPaginated({ type: LinkType.homepage, sort: LinkSort.newest }),
      {
        throttle: 0,
        paginationCallback: (p) => pages.push(String(p.total)),
      },
    );
    // Reading to the end is what lets the list of requests below be complete; the ids are kept in
    // the order in which they came.
    for await (const item of stream) ids.push(item.id as number);

    // The question mark in the prefix limits this to the list itself, leaving out token requests
    // and paths such as /api/v3/links/7650011.
    const asked = requestLog(server.state)
      .map((r) => r.path)
      .filter((p) => p.startsWith('/api/v3/links?'));
    // An exact list checks three things at once: the first request has no page, the numbers rise
    // one by one, and no page 5 is requested. The counts depend on the seed data, so adding or
    // removing main page links there can change this list.
    expect(asked).toEqual([
      '/api/v3/links?sort=newest&type=homepage',
      '/api/v3/links?sort=newest&type=homepage&page=2',
      '/api/v3/links?sort=newest&type=homepage&page=3',
      '/api/v3/links?sort=newest&type=homepage&page=4',
    ]);
    // The number of items received must match the total announced with the first page. If the
    // callback never ran, Number(undefined) is NaN and the check fails instead of passing
    // unnoticed.
    expect(ids).toHaveLength(Number(pages[0]));
    // A set drops repeats, so equal sizes mean that no link came twice. Together with the total
    // above, this rules out one page overlapping another while a different link is missed.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
