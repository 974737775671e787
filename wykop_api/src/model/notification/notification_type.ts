/*
 * Defines the closed set of notification kinds, each tying a name and index to the slug used in
 * data and to a broad category. Notification classes return one of these members from their type
 * getter, and callers compare them by reference. bySlug goes the other way, from text to member,
 * by searching values.
 */
import { EnumMember } from 'wykop_api/utils/enum_member';
import { NotificationCategory } from './notification_category';

/**
 * The category module is evaluated before this line, so its members already exist. The name
 * `unknown` is a plain constant here and does not disturb the type keyword.
 */
const { entry, tag, message, unknown } = NotificationCategory;

/** The notification kinds; `slug` is the service's "type" text and the local-notification payload's. */
export class NotificationType extends EnumMember {
  static readonly newLink = new NotificationType('newLink', 0, 'new_link', entry);
  static readonly newCommentInLink = new NotificationType(
    'newCommentInLink',
    1,
    'new_comment_in_link',
    entry,
  );
  static readonly newEntryWithObservedTag = new NotificationType(
    'newEntryWithObservedTag',
    2,
    'new_entry_with_observed_tag',
    tag,
  );
  static readonly newLinkWithObservedTag = new NotificationType(
    'newLinkWithObservedTag',
    3,
    'new_link_with_observed_tag',
    tag,
  );
  static readonly newEntry = new NotificationType('newEntry', 4, 'new_entry', entry);
  static readonly newCommentInEntry = new NotificationType(
    'newCommentInEntry',
    5,
    'new_comment_in_entry',
    entry,
  );
  static readonly newFollower = new NotificationType('newFollower', 6, 'new_follower', entry);
  static readonly linkInUpcoming = new NotificationType('linkInUpcoming', 7, 'link_in_upcoming', entry);
  static readonly linkOnHomepage = new NotificationType('linkOnHomepage', 8, 'link_on_homepage', entry);
  static readonly linkWasBuried = new NotificationType('linkWasBuried', 9, 'link_was_buried', entry);
  static readonly moderationAction = new NotificationType('moderationAction', 10, 'moderation_action', entry);
  static readonly newBadge = new NotificationType('newBadge', 11, 'new_badge', entry);
  static readonly system = new NotificationType('system', 12, 'system', entry);
  static readonly newIssueResponse = new NotificationType(
    'newIssueResponse',
    13,
    'new_issue_response',
    entry,
  );
  static readonly newPrivateMessage = new NotificationType(
    'newPrivateMessage',
    14,
    'new_private_message',
    message,
  );
  /**
   * A real member with a slug of its own: bySlug('unknown') returns it, whereas an unlisted slug
   * gives null.
   */
  static readonly unknown = new NotificationType('unknown', 15, 'unknown', unknown);
  /**
   * Has to follow the members, because static fields are initialised from top to bottom. Keep the
   * order in step with the indexes, newLink at 0 through unknown at 15; a member left out would
   * not be found by bySlug.
   */
  static readonly values: readonly NotificationType[] = [
    NotificationType.newLink,
    NotificationType.newCommentInLink,
    NotificationType.newEntryWithObservedTag,
    NotificationType.newLinkWithObservedTag,
    NotificationType.newEntry,
    NotificationType.newCommentInEntry,
    NotificationType.newFollower,
    NotificationType.linkInUpcoming,
    NotificationType.linkOnHomepage,
    NotificationType.linkWasBuried,
    NotificationType.moderationAction,
    NotificationType.newBadge,
    NotificationType.system,
    NotificationType.newIssueResponse,
    NotificationType.newPrivateMessage,
    NotificationType.unknown,
  ];

  private constructor(
    name: string,
    index: number,
    readonly slug: string,
    readonly category: NotificationCategory,
  ) {
    super('NotificationType', name, index);
  }

  /** The first member whose slug is exactly `slug`, or null. */
  static bySlug(slug: string): NotificationType | null {
    // The whole text must match, letter case included: 'new_entry' finds newEntry and not
    // newEntryWithObservedTag, and 'New_Link' finds nothing. find gives undefined on a miss, which
    // is turned into null.
    return NotificationType.values.find((value) => value.slug === slug) ?? null;
  }
}
