/*
 * Checks how raw maps become notification objects and how those behave afterwards. The kinds table
 * drives the shared tests: each row's slug picks a fixture, and the remaining columns say what
 * reading it must give. Further tests cover copying, equality, malformed maps, the two tag shapes
 * and comment identifiers. The last block tests the NotificationType lookup and its categories on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { Comment } from 'wykop_api/model/comment';
import {
  futureKindNotificationJson,
  notificationJsons,
  subCommentNotificationJson,
} from 'wykop_api/model/fixtures/notification_fixtures';
import {
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkIdentifier,
  LinkRootCommentIdentifier,
  LinkSubCommentIdentifier,
  UserIdentifier,
  type EntityIdentifier,
} from 'wykop_api/model/identifiers/entity_identifier';
import type { JsonMap } from 'wykop_api/model/json';
import { RecordReadError } from 'wykop_api/model/record_read_error';
import { isEntityNotification } from './entity_notification';
import { LinkInUpcomingNotification } from './link_in_upcoming_notification';
import { LinkOnHomepageNotification } from './link_on_homepage_notification';
import { LinkWasBuriedNotification } from './link_was_buried_notification';
import { ModerationActionNotification } from './moderation_action_notification';
import { NewBadgeNotification } from './new_badge_notification';
import { NewCommentInEntryNotification } from './new_comment_in_entry_notification';
import { NewCommentInLinkNotification } from './new_comment_in_link_notification';
import { NewEntryNotification } from './new_entry_notification';
import { NewEntryWithObservedTagNotification } from './new_entry_with_observed_tag_notification';
import { NewFollowerNotification } from './new_follower_notification';
import { NewIssueResponseNotification } from './new_issue_response_notification';
import { NewLinkNotification } from './new_link_notification';
import { NewLinkWithObservedTagNotification } from './new_link_with_observed_tag_notification';
import { NewPrivateMessageNotification } from './new_private_message_notification';
import { NotificationCategory } from './notification_category';
import { NotificationType } from './notification_type';
import { isPrivateMessageNotification } from './private_message_notification';
import { SystemNotification } from './system_notification';
import { isTagNotification } from './tag_notification';
import { UnknownWykopNotification } from './unknown_wykop_notification';
import { isUserNotification } from './user_notification';
import { WykopNotification } from './wykop_notification';

/**
 * Shared by the link rows of the table below, whose fixtures all have to hold this link id.
 */
const link = new LinkIdentifier(7412031);
const entry = new EntryIdentifier(75501234);

/** Every kind: its sample, class, type, the content it points at and its groups (Entity, Tag, User, PM). */
const kinds: [keyof typeof notificationJsons, unknown, NotificationType, EntityIdentifier | null, string][] =
  [
    ['new_link', NewLinkNotification, NotificationType.newLink, link, 'E.U.'],
    [
      'new_comment_in_link',
      NewCommentInLinkNotification,
      NotificationType.newCommentInLink,
      new LinkRootCommentIdentifier(7412031, 301245566),
      'E.U.',
    ],
    [
      'new_entry_with_observed_tag',
      NewEntryWithObservedTagNotification,
      NotificationType.newEntryWithObservedTag,
      entry,
      'ETU.',
    ],
    [
      'new_link_with_observed_tag',
      NewLinkWithObservedTagNotification,
      NotificationType.newLinkWithObservedTag,
      link,
      'ETU.',
    ],
    ['new_entry', NewEntryNotification, NotificationType.newEntry, entry, 'E.U.'],
    [
      'new_comment_in_entry',
      NewCommentInEntryNotification,
      NotificationType.newCommentInEntry,
      new EntryCommentIdentifier(75501234, 755012341),
      'E.U.',
    ],
    [
      'new_follower',
      NewFollowerNotification,
      NotificationType.newFollower,
      new UserIdentifier('Zielona_Herbata'),
      'E.U.',
    ],
    ['link_in_upcoming', LinkInUpcomingNotification, NotificationType.linkInUpcoming, link, 'E...'],
    ['link_on_homepage', LinkOnHomepageNotification, NotificationType.linkOnHomepage, link, 'E...'],
    ['link_was_buried', LinkWasBuriedNotification, NotificationType.linkWasBuried, link, 'E...'],
    ['moderation_action', ModerationActionNotification, NotificationType.moderationAction, null, '....'],
    ['new_badge', NewBadgeNotification, NotificationType.newBadge, null, '....'],
    ['system', SystemNotification, NotificationType.system, null, '....'],
    ['new_issue_response', NewIssueResponseNotification, NotificationType.newIssueResponse, null, '....'],
    ['new_private_message', NewPrivateMessageNotification, NotificationType.newPrivateMessage, null, '..UP'],
    ['unknown', UnknownWykopNotification, NotificationType.unknown, null, '....'],
  ];

/**
 * Packs the four group checks into one string in the order E, T, U, P, with a dot for no. A tag
 * notification about a user's link gives 'ETU.', and a private message gives '..UP'.
 */
const groupsOf = (n: WykopNotification) =>
  [
    isEntityNotification(n) ? 'E' : '.',
    isTagNotification(n) ? 'T' : '.',
    isUserNotification(n) ? 'U' : '.',
    isPrivateMessageNotification(n) ? 'P' : '.',
  ].join('');

describe('WykopNotification', () => {
  it('has a sample of every kind', () => {
    // Compares order as well as content, so a new notification type needs a row at the matching
    // place in the table. This also guards the other tests against silently skipping a kind.
    expect(kinds.map(([, , type]) => type)).toEqual(NotificationType.values);
  });

  it.each(kinds)('reads "%s" as its kind', (slug, kind, type, identifier, groups) => {
    const json = notificationJsons[slug];
    const notification = WykopNotification.fromMap(json);
    // The table declares the class as unknown, so the cast is there for the compiler alone; each
    // row is checked against its own class.
    expect(notification).toBeInstanceOf(kind as typeof NewLinkNotification);
    // toBeInstanceOf would accept a subclass, so the prototype is compared to pin the exact class.
    expect(Object.getPrototypeOf(notification)).toBe((kind as typeof NewLinkNotification).prototype);
    expect(notification.type).toBe(type);
    expect(type.slug).toBe(slug);
    expect(notification.id).toBe(json.id);
    // All fixtures in the table share this creation time, which lets one expectation serve each
    // row.
    expect(notification.createdAt.equals(KorvelDateTime.local(2024, 3, 2, 12))).toBe(true);
    expect(notification.props).toEqual([]);
    expect(groupsOf(notification)).toBe(groups);
    // The second branch asserts nothing when the guard fails. That case is caught by the groups
    // check above, since the rows with an identifier all have an E in their groups.
    if (identifier === null) expect(isEntityNotification(notification)).toBe(false);
    else if (isEntityNotification(notification))
      expect(notification.entityIdentifier.equals(identifier)).toBe(true);
  });

  it.each(kinds)('copies "%s" marked read, unread and deleted', (slug) => {
    const unread = WykopNotification.fromMap(notificationJsons[slug]);
    const read = unread.copyWith({ read: 1 });
    expect(read.read).toBe(1);
    // The copy must keep its kind, not fall back to a shared base class.
    expect(Object.getPrototypeOf(read)).toBe(Object.getPrototypeOf(unread));
    // Relies on the samples being unread: with a read mark of 1 in the fixture, the copy would
    // equal its source and this would fail.
    expect(read.equals(unread)).toBe(false);
    expect(read.copyWith({ read: 0 }).read).toBe(0);

    const deleted = unread.copyWith({ deleted: true });
    // The unknown kind drops the deleted patch and is equal to itself alone, so the value
    // comparisons in the other branch do not apply to it.
    if (unread instanceof UnknownWykopNotification) {
      expect(deleted.deleted).toBeNull();
    } else {
      expect(deleted.deleted).toBe(true);
      // Going from 0 to 1 and back to 0 restores an equal record, which shows that copying loses
      // no other compared field.
      expect(read.copyWith({ read: 0 }).equals(unread)).toBe(true);
      // An empty patch changes nothing, the deleted mark included.
      expect(deleted.copyWith({}).equals(deleted)).toBe(true);
    }
  });

  // The unknown kind is left out because two readings of it are never equal.
  it.each(kinds.filter(([slug]) => slug !== 'unknown'))(
    'reads "%s" twice into equal records with equal hashes',
    (slug) => {
      const json = notificationJsons[slug];
      const a = WykopNotification.fromMap(json);
      const b = WykopNotification.fromMap(json);
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
    },
  );

  it('keeps a known kind of one type apart from another with the same fields', () => {
    const homepage = WykopNotification.fromMap(notificationJsons.link_on_homepage);
    // Overriding the type while keeping the rest gives two records that differ in kind alone, so
    // inequality here cannot come from the link or the base fields.
    const buried = WykopNotification.fromMap({
      ...notificationJsons.link_on_homepage,
      type: 'link_was_buried',
    });
    expect(buried.equals(homepage)).toBe(false);
  });

  it('reads "deleted" absent as null and keeps it apart from false', () => {
    const absent = WykopNotification.fromMap(notificationJsons.link_in_upcoming);
    // Here deleted has three states, absent (null), false and true, and equality has to tell the
    // first two apart.
    const notDeleted = WykopNotification.fromMap({ ...notificationJsons.link_in_upcoming, deleted: false });
    expect(absent.deleted).toBeNull();
    expect(notDeleted.deleted).toBe(false);
    expect(absent.equals(notDeleted)).toBe(false);
  });

  it('reads a type it does not know as unknown, equal only to itself', () => {
    // The same map is read twice on purpose: a known kind would give equal records, so the
    // inequality below shows comparison by identity.
    const a = WykopNotification.fromMap(futureKindNotificationJson);
    const b = WykopNotification.fromMap(futureKindNotificationJson);
    expect(a).toBeInstanceOf(UnknownWykopNotification);
    expect(a.type).toBe(NotificationType.unknown);
    expect(a.type.category).toBe(NotificationCategory.unknown);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
  });

  // Each row spoils one thing in an otherwise valid fixture: a key is dropped by destructuring, or
  // a value is replaced after the spread. The type 3 must be rejected and not read as unknown, and
  // the read mark true must not pass for 1. The last row shows that a failure in a nested reader
  // surfaces as the same error class.
  it.each([
    [
      'an unknown type without "created_at"',
      (({ created_at: _, ...rest }) => rest)(futureKindNotificationJson),
    ],
    ['a type that is not a text', { ...notificationJsons.system, type: 3 }],
    ['a kind without its added key', (({ link: _, ...rest }) => rest)(notificationJsons.new_link)],
    ['a read mark that is not an integer', { ...notificationJsons.system, read: true }],
    ['a comment its reader rejects', { ...notificationJsons.new_comment_in_entry, comment: { id: 1 } }],
  ])('fails to read %s', (_, json) => {
    expect(() => WykopNotification.fromMap(json)).toThrow(RecordReadError);
  });

  it.each([
    ['a text', 'mosty'],
    ['an object', { name: 'mosty' }],
  ])('reads the observed tag given as %s', (_, tag) => {
    const notification = WykopNotification.fromMap({ ...notificationJsons.new_link_with_observed_tag, tag });
    // The guard narrows the type, and it also fails the test when the group is wrong, because
    // false is not 'mosty'.
    expect(isTagNotification(notification) && notification.tag).toBe('mosty');
  });

  it.each([
    ['a number', 7],
    ['missing', undefined],
    ['null', null],
  ])('fails with "Unknown tag type" for a tag that is %s', (_, tag) => {
    // The tag follows the spread so that it replaces the fixture's valid one. In the "missing" row
    // the key is still present, with the value undefined.
    const json: JsonMap = { ...notificationJsons.new_entry_with_observed_tag, tag };
    expect(() => WykopNotification.fromMap(json)).toThrow('Unknown tag type');
  });

  it('points a reply notification at the sub-comment, a top-level one at the root comment', () => {
    const reply = WykopNotification.fromMap(subCommentNotificationJson) as NewCommentInLinkNotification;
    // The third number, 301245566, is the id of the root comment used in the table, so a reply is
    // identified by its link, itself and the comment above it.
    expect(reply.entityIdentifier.equals(new LinkSubCommentIdentifier(7412031, 301245790, 301245566))).toBe(
      true,
    );
    const root = WykopNotification.fromMap(
      notificationJsons.new_comment_in_link,
    ) as NewCommentInLinkNotification;
    expect(root.entityIdentifier).toBeInstanceOf(LinkRootCommentIdentifier);
  });

  it('fails to point at a comment whose resource it does not know', () => {
    const notification = NewCommentInLinkNotification.fromMap(notificationJsons.new_comment_in_link);
    // Reading and copying accept the odd resource; the error comes when entityIdentifier is asked
    // for. That is why the getter is wrapped in a function below, after the comment has been
    // checked.
    const odd = notification.copyWith({ comment: notification.comment.copyWith({ resource: 'entry' }) });
    expect(odd.comment).toBeInstanceOf(Comment);
    expect(() => odd.entityIdentifier).toThrow('Unknown comment type');
  });

  // Calls the class's own fromMap, without the choice by type that WykopNotification.fromMap
  // makes.
  it('reads a private-message notification by itself, user first', () => {
    const notification = NewPrivateMessageNotification.fromMap(notificationJsons.new_private_message);
    expect(notification.user.username).toBe('kawalerka_z_widokiem');
    expect(notification.content).toBe('Cześć! Masz może jeszcze ten przepis na pierogi?');
  });

  it('prints a link-in-upcoming notification with its link', () => {
    // The pattern is anchored at both ends, so the text must open with the class name and its link
    // field and finish with the closing brace.
    expect(String(WykopNotification.fromMap(notificationJsons.link_in_upcoming))).toMatch(
      /^LinkInUpcomingNotification\{link: .*\}$/,
    );
  });
});

describe('NotificationType', () => {
  // Also proves the slugs distinct: with a duplicate, bySlug would return the earlier member and
  // the later one's row would fail.
  it.each(NotificationType.values.map((type) => [type.slug, type] as const))(
    'finds %s by its slug',
    (slug, type) => {
      expect(NotificationType.bySlug(slug)).toBe(type);
    },
  );

  it('finds nothing for another text, letter case included', () => {
    expect(NotificationType.bySlug('New_Link')).toBeNull();
    expect(NotificationType.bySlug('')).toBeNull();
  });

  it('groups the kinds into categories', () => {
    const byCategory = (category: NotificationCategory) =>
      NotificationType.values.filter((type) => type.category === category).map((type) => type.name);
    expect(byCategory(NotificationCategory.tag)).toEqual([
      'newEntryWithObservedTag',
      'newLinkWithObservedTag',
    ]);
    expect(byCategory(NotificationCategory.message)).toEqual(['newPrivateMessage']);
    expect(byCategory(NotificationCategory.unknown)).toEqual(['unknown']);
    // Sixteen kinds less two for tag, one for message and one for unknown leave 12, so a type
    // added to any category shows up in this test.
    expect(byCategory(NotificationCategory.entry)).toHaveLength(12);
  });
});
