/*
 * Models a notification that carries a user and a message text besides the shared fields. fromMap
 * reads them through one MapReader, and copyWith rebuilds the notification through the same
 * constructor. It offers no entityIdentifier, so isEntityNotification answers false for it, while
 * isUserNotification and isPrivateMessageNotification both accept it.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { MapReader } from 'wykop_api/model/map_reader';
import { User } from 'wykop_api/model/user';
import { NotificationType } from './notification_type';
import type { PrivateMessageNotification } from './private_message_notification';
import {
  type NotificationBaseFields,
  readNotificationBase,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface NewPrivateMessageNotificationFields extends NotificationBaseFields {
  user: User;
  content: string;
}

/** A new private message. */
export class NewPrivateMessageNotification
  extends WykopNotificationBase
  implements PrivateMessageNotification
{
  readonly user: User;
  readonly content: string;

  constructor(fields: NewPrivateMessageNotificationFields) {
    super(fields);
    this.user = fields.user;
    this.content = fields.content;
  }

  static fromMap(map: unknown): NewPrivateMessageNotification {
    const r = MapReader.of(map, 'NewPrivateMessageNotification');
    return new NewPrivateMessageNotification({
      user: r.object('user', User.fromMap),
      content: r.text('content'),
      ...readNotificationBase(r),
    });
  }

  /**
   * This value, not the shape of the object, is what isPrivateMessageNotification tests; another
   * type here would take the class out of that group.
   */
  get type(): NotificationType {
    return NotificationType.newPrivateMessage;
  }

  copyWith(patch: CopyPatch<NewPrivateMessageNotificationFields>): NewPrivateMessageNotification {
    return new NewPrivateMessageNotification(applyPatch<NewPrivateMessageNotificationFields>(this, patch));
  }

  protected get addedFields(): readonly unknown[] {
    return [this.user, this.content];
  }
}
