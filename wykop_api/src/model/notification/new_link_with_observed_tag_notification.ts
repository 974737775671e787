/*
 * Models a notification that carries a tag, a link and a user besides the shared fields. fromMap
 * gathers them through one MapReader, leaving the tag's varying shape to readNotificationTag, and
 * copyWith rebuilds through the same constructor. The tag property together with entityIdentifier
 * is what makes isTagNotification accept it.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { LinkIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
import { MapReader } from 'wykop_api/model/map_reader';
import { User } from 'wykop_api/model/user';
import { NotificationLink } from './notification_link';
import { NotificationType } from './notification_type';
import type { TagNotification } from './tag_notification';
import type { UserNotification } from './user_notification';
import {
  type NotificationBaseFields,
  readNotificationBase,
  readNotificationTag,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface NewLinkWithObservedTagNotificationFields extends NotificationBaseFields {
  tag: string;
  link: NotificationLink;
  user: User;
}

/** A new link in an observed tag. */
export class NewLinkWithObservedTagNotification
  extends WykopNotificationBase
  implements TagNotification, UserNotification
{
  readonly tag: string;
  readonly link: NotificationLink;
  readonly user: User;

  constructor(fields: NewLinkWithObservedTagNotificationFields) {
    super(fields);
    this.tag = fields.tag;
    this.link = fields.link;
    this.user = fields.user;
  }

  static fromMap(map: unknown): NewLinkWithObservedTagNotification {
    const r = MapReader.of(map, 'NewLinkWithObservedTagNotification');
    // The tag may arrive as a text or as an object with a name: 'mosty' and { name: 'mosty' } both
    // give 'mosty'. It is read first, so a bad tag fails before the link or user is looked at.
    return new NewLinkWithObservedTagNotification({
      tag: readNotificationTag(r),
      link: r.object('link', NotificationLink.fromMap),
      user: r.object('user', User.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.newLinkWithObservedTag;
  }

  /**
   * Needed although the class header does not name EntityNotification: TagNotification extends it.
   */
  get entityIdentifier(): LinkIdentifier {
    return new LinkIdentifier(this.link.id);
  }

  copyWith(patch: CopyPatch<NewLinkWithObservedTagNotificationFields>): NewLinkWithObservedTagNotification {
    return new NewLinkWithObservedTagNotification(
      applyPatch<NewLinkWithObservedTagNotificationFields>(this, patch),
    );
  }

  protected get addedFields(): readonly unknown[] {
    return [this.tag, this.link, this.user];
  }
}
