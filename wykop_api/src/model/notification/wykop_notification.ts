/*
 * Turns a raw notification record into an object of the class that its "type" names. The slug in
 * the record is first resolved to a `NotificationType`, then looked up in a table that pairs types
 * with reader functions, and the reader found gets the same raw record. A slug or type that finds
 * no reader ends in `UnknownWykopNotification`, so callers always deal with a member of one union.
 * The table is filled when the module loads and is typed read-only.
 */
import { MapReader } from 'wykop_api/model/map_reader';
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
import { NotificationType } from './notification_type';
import { SystemNotification } from './system_notification';
import { UnknownWykopNotification } from './unknown_wykop_notification';

/** Every notification kind; the set is closed. */
export type WykopNotification =
  | NewLinkNotification
  | NewCommentInLinkNotification
  | NewEntryWithObservedTagNotification
  | NewLinkWithObservedTagNotification
  | NewEntryNotification
  | NewCommentInEntryNotification
  | NewFollowerNotification
  | LinkInUpcomingNotification
  | LinkOnHomepageNotification
  | LinkWasBuriedNotification
  | ModerationActionNotification
  | NewBadgeNotification
  | SystemNotification
  | NewIssueResponseNotification
  | NewPrivateMessageNotification
  | UnknownWykopNotification;

/** The reader of each named kind, by its type. */
export const notificationReaders: ReadonlyMap<NotificationType, (map: unknown) => WykopNotification> =
  new Map<NotificationType, (map: unknown) => WykopNotification>([
    [NotificationType.newLink, NewLinkNotification.fromMap],
    [NotificationType.newCommentInLink, NewCommentInLinkNotification.fromMap],
    [NotificationType.newEntryWithObservedTag, NewEntryWithObservedTagNotification.fromMap],
    [NotificationType.newLinkWithObservedTag, NewLinkWithObservedTagNotification.fromMap],
    [NotificationType.newEntry, NewEntryNotification.fromMap],
    [NotificationType.newCommentInEntry, NewCommentInEntryNotification.fromMap],
    [NotificationType.newFollower, NewFollowerNotification.fromMap],
    [NotificationType.linkInUpcoming, LinkInUpcomingNotification.fromMap],
    [NotificationType.linkOnHomepage, LinkOnHomepageNotification.fromMap],
    [NotificationType.linkWasBuried, LinkWasBuriedNotification.fromMap],
    [NotificationType.moderationAction, ModerationActionNotification.fromMap],
    [NotificationType.newBadge, NewBadgeNotification.fromMap],
    [NotificationType.system, SystemNotification.fromMap],
    [NotificationType.newIssueResponse, NewIssueResponseNotification.fromMap],
    [NotificationType.newPrivateMessage, NewPrivateMessageNotification.fromMap],
  ]);

/**
 * Shares its name with the union type above, which TypeScript allows because types and values live
 * in separate namespaces. One import therefore gives both the type and its reader.
 */
export const WykopNotification = {
  /** The record of the kind that "type" names; an unknown type reads as `UnknownWykopNotification`. */
  fromMap(map: unknown): WykopNotification {
    // "type" is read as a required key, unlike the `OrNull` reads elsewhere, so a record without
    // it is a read error and not an unknown notification.
    const type = NotificationType.bySlug(MapReader.of(map, 'WykopNotification').text('type'));
    // Two misses meet here as undefined: a slug with no type, and a type with no entry in the
    // table. A type added without a table entry is therefore read as unknown, with no error.
    const read = type === null ? undefined : notificationReaders.get(type);
    // `read` is called without a receiver, so a reader in the table can't rely on `this` and has
    // to name its class.
    return read === undefined ? UnknownWykopNotification.fromMap(map) : read(map);
  },
};
