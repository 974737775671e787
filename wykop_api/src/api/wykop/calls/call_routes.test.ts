/*
 * Checks that the development server has a route for every call class the package exports, and
 * that the route has the right kind of access. The list of classes is worked out from the package
 * namespace at load time, while the samples are written by hand, one under each export name. The
 * first test compares the two; the second then takes each sample that is not null, matches its
 * method and path against the router and looks at the route found. The samples are built while the
 * module loads, so a constructor that throws stops the whole file and not just one test.
 */
import { describe, expect, it } from 'vitest';
import { Router } from '../../../../../devserver/router';
import { allRoutes } from '../../../../../devserver/routes/index';
import * as lib from 'wykop_api';

/**
 * Taken from the namespace import, so the samples are built with the same values a user of the
 * package gets. One that is no longer exported would be undefined here, and reading a member of it
 * below would throw before any test runs.
 */
const {
  DownvoteReason,
  EntryLastUpdate,
  EntrySort,
  HitsSort,
  LinkCommentSort,
  LinkSort,
  LinkType,
  NotificationsType,
  SearchCallType,
  SurveyValue,
  TagPeriod,
  TagSort,
  TagType,
  UploadType,
  UserEntriesType,
  UserLinksType,
  ReportableResourceType,
  ResourceType,
  BlacklistType,
} = lib;

/**
 * One instance of every call class the package exports, by class name; `null` for the abstract bases,
 * which are never sent themselves. A new call class fails the test below until it gets a sample here.
 */
const samples: Record<string, lib.ApiCall<unknown> | null> = {
  WykopApiCall: null,
  KorvelApiCall: null,
  LinkCommentVoteCall: null,
  RelatedVoteCall: null,
  PrivateMessagesCall: null,
  LogoutCall: new lib.LogoutCall(),
  LinksCall: new lib.LinksCall({ type: LinkType.homepage, sort: LinkSort.newest }),
  LinksCallPaginated: new lib.LinksCallPaginated({ type: LinkType.upcoming, sort: LinkSort.newest }),
  EntriesCall: new lib.EntriesCall({ lastUpdate: EntryLastUpdate.hours_12, sort: EntrySort.hot }),
  EntriesCallPaged: new lib.EntriesCallPaged({
    lastUpdate: EntryLastUpdate.hours_12,
    sort: EntrySort.hot,
    page: 1,
  }),
  TagCall: new lib.TagCall(TagType.all, TagSort.all, 'kot'),
  TagCallPaginated: new lib.TagCallPaginated(TagType.all, TagSort.all, 'kot', 1),
  HitsCall: new lib.HitsCall(HitsSort.day, 0),
  LinkHitsCall: new lib.LinkHitsCall(),
  LinkCall: new lib.LinkCall(1),
  EntryCall: new lib.EntryCall(1),
  EntryCommentCall: new lib.EntryCommentCall(1, 2),
  LinkCommentCall: new lib.LinkCommentCall(1, 2),
  LinkThreadCommentCall: new lib.LinkThreadCommentCall(1, 2),
  ArticleCall: new lib.ArticleCall(1),
  RelatedCall: new lib.RelatedCall(1),
  EntriesCommentsCall: new lib.EntriesCommentsCall(1, 1),
  LinkCommentsCall: new lib.LinkCommentsCall(1, 1, LinkCommentSort.best),
  LinkCommentCommentsCall: new lib.LinkCommentCommentsCall(1, 2, 1),
  SearchCall: new lib.SearchCall(1, SearchCallType.links, 'kot'),
  UpvoteLinkCall: new lib.UpvoteLinkCall(1),
  DownvoteLinkCall: new lib.DownvoteLinkCall(1, DownvoteReason.spam),
  DeleteLinkVoteCall: new lib.DeleteLinkVoteCall(1),
  EntryVoteCall: new lib.EntryVoteCall({ entryId: 1 }),
  EntryDeleteVoteCall: new lib.EntryDeleteVoteCall({ entryId: 1 }),
  EntryCommentVoteCall: new lib.EntryCommentVoteCall({ entryId: 1, commentId: 2 }),
  EntryCommentDeleteVoteCall: new lib.EntryCommentDeleteVoteCall({ entryId: 1, commentId: 2 }),
  LinkCommentUpvoteCall: new lib.LinkCommentUpvoteCall({ linkId: 1, commentId: 2 }),
  LinkCommentDownvoteCall: new lib.LinkCommentDownvoteCall({ linkId: 1, commentId: 2 }),
  LinkCommentDeleteVoteCall: new lib.LinkCommentDeleteVoteCall({ linkId: 1, commentId: 2 }),
  RelatedUpvoteCall: new lib.RelatedUpvoteCall({ linkId: 1, relatedId: 2 }),
  RelatedDownvoteCall: new lib.RelatedDownvoteCall({ linkId: 1, relatedId: 2 }),
  RelatedDeleteVoteCall: new lib.RelatedDeleteVoteCall({ linkId: 1, relatedId: 2 }),
  EntryVotesCall: new lib.EntryVotesCall(1),
  EntryCommentVotesCall: new lib.EntryCommentVotesCall(1, 2),
  LinkUpvotesCall: new lib.LinkUpvotesCall(1),
  LinkDownvotesCall: new lib.LinkDownvotesCall(1),
  EntryCreateCall: new lib.EntryCreateCall({ content: 'x', adult: false }),
  EntryEditCall: new lib.EntryEditCall({ entryId: 1, content: 'x', adult: false }),
  EntryCommentCreateCall: new lib.EntryCommentCreateCall({ entryId: 1, content: 'x', adult: false }),
  EntryCommentEditCall: new lib.EntryCommentEditCall({
    entryId: 1,
    commentId: 2,
    content: 'x',
    adult: false,
  }),
  LinkCommentCreateCall: new lib.LinkCommentCreateCall({ linkId: 1, content: 'x', adult: false }),
  LinkSubcommentCreateCall: new lib.LinkSubcommentCreateCall({
    linkId: 1,
    commentId: 2,
    content: 'x',
    adult: false,
  }),
  LinkCommentEditCall: new lib.LinkCommentEditCall({ linkId: 1, commentId: 2, content: 'x', adult: false }),
  DeleteEntryCall: new lib.DeleteEntryCall(1),
  DeleteEntryCommentCall: new lib.DeleteEntryCommentCall(1, 2),
  DeleteLinkCall: new lib.DeleteLinkCall(1),
  DeleteLinkCommentCall: new lib.DeleteLinkCommentCall(1, 2),
  DeleteLinkRelatedCall: new lib.DeleteLinkRelatedCall(1, 2),
  AddRelatedCall: new lib.AddRelatedCall(1, 'Mapa', 'https://example.org', false),
  MediaUploadCall: new lib.MediaUploadCall({ name: 'a.png', data: new Blob([]) }, UploadType.comments),
  MediaUrlUploadCall: new lib.MediaUrlUploadCall('https://example.org/a.jpg', UploadType.comments),
  EmbedCall: new lib.EmbedCall('https://youtu.be/abc'),
  SurveyCreateCall: new lib.SurveyCreateCall(new SurveyValue('Kawa?', ['Tak', 'Nie'])),
  SurveyVoteCall: new lib.SurveyVoteCall(1, 2),
  ReportCall: new lib.ReportCall('jan', undefined, ReportableResourceType.profile),
  UserCall: new lib.UserCall('jan'),
  ProfileCall: new lib.ProfileCall('jan'),
  BadgesCall: new lib.BadgesCall('jan'),
  UserActionsCall: new lib.UserActionsCall('jan'),
  UserEntriesCall: new lib.UserEntriesCall('jan', UserEntriesType.voted),
  UserLinksCall: new lib.UserLinksCall('jan', UserLinksType.up),
  UserLinksCommentedCall: new lib.UserLinksCommentedCall('jan'),
  UserFollowersCall: new lib.UserFollowersCall('jan', 1),
  UserFollowingCall: new lib.UserFollowingCall('jan', 1),
  UserTagsCall: new lib.UserTagsCall('jan', 1),
  TagDataCall: new lib.TagDataCall('kot'),
  TagsAutocompleteCall: new lib.TagsAutocompleteCall('kot'),
  TagsAutocompletePaginatedAdapterCall: new lib.TagsAutocompletePaginatedAdapterCall('kot'),
  UsersAutocompleteCall: new lib.UsersAutocompleteCall('jan'),
  NotificationsEntriesCall: new lib.NotificationsEntriesCall(),
  NotificationsTagsCall: new lib.NotificationsTagsCall(),
  PrivateMessageNotificationsCall: new lib.PrivateMessageNotificationsCall(),
  NotificationEntryCall: new lib.NotificationEntryCall('n1'),
  PrivateMessageNotificationCall: new lib.PrivateMessageNotificationCall('n1'),
  NotificationEntryReadCall: new lib.NotificationEntryReadCall('n1'),
  NotificationTagReadCall: new lib.NotificationTagReadCall('n1'),
  PrivateMessageReadNotificationsCall: new lib.PrivateMessageReadNotificationsCall('n1'),
  NotificationEntryDeleteCall: new lib.NotificationEntryDeleteCall('n1'),
  NotificationTagDeleteCall: new lib.NotificationTagDeleteCall('n1'),
  PrivateMessageDeleteNotificationsCall: new lib.PrivateMessageDeleteNotificationsCall('n1'),
  NotificationsReadCall: new lib.NotificationsReadCall(NotificationsType.entries),
  NotificationsDeleteCall: new lib.NotificationsDeleteCall(NotificationsType.tags),
  MessagesCall: new lib.MessagesCall(1),
  OlderPrivateMessagesCall: new lib.OlderPrivateMessagesCall('jan', 'k1'),
  NewerPrivateMessagesCall: new lib.NewerPrivateMessagesCall('jan', 'k1'),
  SendMessageCall: new lib.SendMessageCall({ username: 'jan', content: 'x', adult: false }),
  ObservedCall: new lib.ObservedCall(),
  ObservedUsersCall: new lib.ObservedUsersCall(),
  ObservedTagsCall: new lib.ObservedTagsCall(),
  ObservedAddTagCall: new lib.ObservedAddTagCall('kot'),
  ObservedDeleteTagCall: new lib.ObservedDeleteTagCall('kot'),
  ObservedAddUserCall: new lib.ObservedAddUserCall('jan'),
  ObservedDeleteUserCall: new lib.ObservedDeleteUserCall('jan'),
  FavoritesCall: new lib.FavoritesCall(),
  FavouritesAddCall: new lib.FavouritesAddCall(1, ResourceType.entry),
  FavouritesDeleteCall: new lib.FavouritesDeleteCall(1, ResourceType.entry),
  BlacklistUsersCall: new lib.BlacklistUsersCall(1),
  BlacklistTagsCall: new lib.BlacklistTagsCall(1),
  BlacklistDomainsCall: new lib.BlacklistDomainsCall(1),
  BlacklistAddCall: new lib.BlacklistAddCall('jan', BlacklistType.users),
  BlacklistDeleteCall: new lib.BlacklistDeleteCall('example.org', BlacklistType.domains),
  BucketsCall: new lib.BucketsCall(),
  BucketsCreateCall: new lib.BucketsCreateCall('Koty', '#kot', 'home'),
  BucketsDeleteCall: new lib.BucketsDeleteCall('b1'),
  ConnectCall: new lib.ConnectCall(),
  PushRegisterCall: new lib.PushRegisterCall({
    refreshToken: 'r',
    registrationToken: 't',
    tagNotifications: true,
    ownNotifications: true,
    messageNotifications: true,
  }),
  RecapCall: new lib.RecapCall(),
  RecapHashCall: new lib.RecapHashCall('h'),
  UpcommingRecommendationsCall: new lib.UpcommingRecommendationsCall(),
  TopTagsCall: new lib.TopTagsCall(TagType.all, TagPeriod.week, 1, 'kot'),
  KorvelEntriesCall: new lib.KorvelEntriesCall(EntryLastUpdate.hours_48, EntrySort.hot, 1),
  DeletedCommentCall: new lib.DeletedCommentCall(1),
  KorvelVideoCall: new lib.KorvelVideoCall('v1'),
};

/**
 * Finds the call classes by inheritance, so a newly exported one is picked up without being
 * registered. ApiCall itself drops out, because its own prototype is not an instance of it, and
 * functions that are not classes of this family fail the same check. Abstract bases are ordinary
 * functions at run time and do pass, which is why the samples need a null entry for them. The name
 * kept is the export name, and it must equal the key in samples.
 */
const exportedCalls = Object.entries(lib)
  .filter(([, value]) => typeof value === 'function' && value.prototype instanceof lib.ApiCall)
  .map(([name, value]) => [name, value as abstract new (...args: never[]) => lib.ApiCall<unknown>] as const);

/**
 * One router holding the full route table serves all tests. They only call match on it, so no
 * handler runs and no request is sent.
 */
const router = new Router().add(...allRoutes);

describe('the devserver answers every call the package exports', () => {
  // Keeps the hand-written samples complete; without it, a forgotten class would show up only as a
  // less clear failure in the test below.
  it('has a sample of every exported call class', () => {
    // The "in" check accepts a null entry, which a test for truthiness would report as missing.
    // Comparing with an empty list makes a failure print the names that still need a sample.
    expect(exportedCalls.map(([name]) => name).filter((name) => !(name in samples))).toEqual([]);
    // Guards the discovery itself: if the filter above stopped finding classes, the list of
    // missing names would be empty and the check before this one would pass without having
    // compared anything.
    expect(exportedCalls.length).toBeGreaterThan(100);
  });

  // Only null is filtered out. A class with no entry gives undefined, which is not null, so it
  // still gets a test and fails there at the constructor check.
  it.each(exportedCalls.filter(([name]) => samples[name] !== null))('%s has a route', (name, type) => {
    const call = samples[name];
    // Demands the exact class, so a sample filed under the wrong name is caught even when it is a
    // subclass: a LinkThreadCommentCall under LinkCommentCall would fail. It also fails for an
    // undefined sample, which is what makes the non-null assertions on the following lines hold.
    expect(call?.constructor).toBe(type);
    // The router is asked with an upper-case method and a bare path. The host only serves to make
    // the relative path a valid URL, and pathname cuts off any query or fragment. LinkCall(1), for
    // example, is looked up as /api/v3/links/1.
    const found = router.match(
      call!.method.name.toUpperCase(),
      new URL(call!.path, 'http://devserver').pathname,
    );
    // A match may also be undefined or the string 'method'. Neither has a route property, so both
    // fail here, and the message names the method and path that found no route.
    expect(found, `${call!.method.name} ${call!.path}`).toMatchObject({ route: expect.anything() });
    // Backend calls go to routes behind the backend's own token; service calls never do.
    const backend = call instanceof lib.KorvelApiCall;
    // The first two comparisons narrow the type for the compiler, which learns nothing from the
    // expect above. Comparing with the boolean checks both directions: a backend call on a route
    // with other access fails, and so does a service call that lands on a backend route.
    expect(found !== undefined && found !== 'method' && found.route.access === 'backend').toBe(backend);
  });
});
