/*
 * Models a notification that carries a link and a user besides the shared fields. fromMap reads
 * both nested objects and the base fields through one MapReader, and copyWith rebuilds the
 * notification through the same constructor. Having entityIdentifier and user places it in the
 * entity and user groups, but without a tag it stays out of the tag group.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { LinkIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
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

export interface NewLinkNotificationFields extends NotificationBaseFields {
  link: NotificationLink;
  user: User;
}

/** A link in which another user wrote to or about the signed-in user. */
export class NewLinkNotification
  extends WykopNotificationBase
  implements EntityNotification, UserNotification
{
  readonly link: NotificationLink;
  readonly user: User;

  constructor(fields: NewLinkNotificationFields) {
    super(fields);
    this.link = fields.link;
    this.user = fields.user;
  }

  static fromMap(map: unknown): NewLinkNotification {
    const r = MapReader.of(map, 'NewLinkNotification');
    // A map without "link" makes this throw a RecordReadError, so no partly filled notification
    // comes out.
    return new NewLinkNotification({
      link: r.object('link', NotificationLink.fromMap),
      user: r.object('user', User.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.newLink;
  }

  get entityIdentifier(): LinkIdentifier {
    // Built anew on each read, so compare identifiers with equals and not with ===.
    return new LinkIdentifier(this.link.id);
  }

  copyWith(patch: CopyPatch<NewLinkNotificationFields>): NewLinkNotification {
    return new NewLinkNotification(applyPatch<NewLinkNotificationFields>(this, patch));
  }

  protected get addedFields(): readonly unknown[] {
    return [this.link, this.user];
  }
}
