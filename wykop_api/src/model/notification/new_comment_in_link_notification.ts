/*
 * Describes a comment under a link through the link, the comment and the user, each parsed from
 * its own key of one map and joined with the shared base fields. Unlike the entry comment
 * notification, it takes the identifier from the comment instead of building it from ids, so
 * `link` plays no part in where the notification points.
 */
import { Comment } from 'wykop_api/model/comment';
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import type { CommentIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
import { MapReader } from 'wykop_api/model/map_reader';
import { User } from 'wykop_api/model/user';
import type { EntityNotification } from './entity_notification';
import { NotificationLink } from './notification_link';
import { NotificationType } from './notification_type';
import type { UserNotification } from './user_notification';
import {
  type NotificationBaseFields,
  readNotificationBase,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface NewCommentInLinkNotificationFields extends NotificationBaseFields {
  link: NotificationLink;
  comment: Comment;
  user: User;
}

/** A link comment in which another user wrote to or about the signed-in user. */
export class NewCommentInLinkNotification
  extends WykopNotificationBase
  implements EntityNotification, UserNotification
{
  readonly link: NotificationLink;
  readonly comment: Comment;
  readonly user: User;

  constructor(fields: NewCommentInLinkNotificationFields) {
    super(fields);
    this.link = fields.link;
    this.comment = fields.comment;
    this.user = fields.user;
  }

  static fromMap(map: unknown): NewCommentInLinkNotification {
    const r = MapReader.of(map, 'NewCommentInLinkNotification');
    return new NewCommentInLinkNotification({
      link: r.object('link', NotificationLink.fromMap),
      comment: r.object('comment', Comment.fromMap),
      user: r.object('user', User.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.newCommentInLink;
  }

  /** The comment's own identifier: a root or sub-comment one for a link comment. */
  get entityIdentifier(): CommentIdentifier {
    return this.comment.identifier;
  }

  /**
   * A patch that replaces `comment` moves the identifier with it, while one that replaces only
   * `link` leaves the identifier as it was.
   */
  copyWith(patch: CopyPatch<NewCommentInLinkNotificationFields>): NewCommentInLinkNotification {
    return new NewCommentInLinkNotification(applyPatch<NewCommentInLinkNotificationFields>(this, patch));
  }

  /**
   * The order here is link, comment, user; a list compared or hashed by position depends on it
   * staying the same for all instances.
   */
  protected get addedFields(): readonly unknown[] {
    return [this.link, this.comment, this.user];
  }
}
