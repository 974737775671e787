/*
 * Describes a comment under an entry by three records read side by side from one map: the entry,
 * the comment and the user. They are kept as separate fields next to the shared base ones, and the
 * identifier is put together from two of them when asked for. Copies pass through the constructor,
 * as fresh reads do.
 */
import { Comment } from 'wykop_api/model/comment';
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { EntryCommentIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
import { MapReader } from 'wykop_api/model/map_reader';
import { User } from 'wykop_api/model/user';
import type { EntityNotification } from './entity_notification';
import { NotificationEntry } from './notification_entry';
import { NotificationType } from './notification_type';
import type { UserNotification } from './user_notification';
import {
  type NotificationBaseFields,
  readNotificationBase,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface NewCommentInEntryNotificationFields extends NotificationBaseFields {
  entry: NotificationEntry;
  comment: Comment;
  user: User;
}

/** An entry comment in which another user wrote to or about the signed-in user. */
export class NewCommentInEntryNotification
  extends WykopNotificationBase
  implements EntityNotification, UserNotification
{
  readonly entry: NotificationEntry;
  readonly comment: Comment;
  readonly user: User;

  constructor(fields: NewCommentInEntryNotificationFields) {
    super(fields);
    this.entry = fields.entry;
    this.comment = fields.comment;
    this.user = fields.user;
  }

  static fromMap(map: unknown): NewCommentInEntryNotification {
    const r = MapReader.of(map, 'NewCommentInEntryNotification');
    return new NewCommentInEntryNotification({
      entry: r.object('entry', NotificationEntry.fromMap),
      comment: r.object('comment', Comment.fromMap),
      user: r.object('user', User.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.newCommentInEntry;
  }

  /**
   * Needs both ids, the entry's first and then the comment's: entry 12 with comment 34 gives `new
   * EntryCommentIdentifier(12, 34)`. Swapping them would point at another comment.
   */
  get entityIdentifier(): EntryCommentIdentifier {
    return new EntryCommentIdentifier(this.entry.id, this.comment.id);
  }

  /**
   * Patching only `entry` or only `comment` also changes the identifier, so the two should be
   * replaced as a matching pair.
   */
  copyWith(patch: CopyPatch<NewCommentInEntryNotificationFields>): NewCommentInEntryNotification {
    return new NewCommentInEntryNotification(applyPatch<NewCommentInEntryNotificationFields>(this, patch));
  }

  protected get addedFields(): readonly unknown[] {
    return [this.entry, this.comment, this.user];
  }
}
