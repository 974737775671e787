/*
 * Models a notification that carries a message text besides the shared fields. fromMap reads the
 * text and the base fields through one MapReader, and copyWith rebuilds through the constructor.
 * It points at no content and names no user, so the group checks reject it.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { MapReader } from 'wykop_api/model/map_reader';
import { NotificationType } from './notification_type';
import {
  type NotificationBaseFields,
  readNotificationBase,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface SystemNotificationFields extends NotificationBaseFields {
  message: string;
}

/** A message from the service itself. */
export class SystemNotification extends WykopNotificationBase {
  readonly message: string;

  constructor(fields: SystemNotificationFields) {
    super(fields);
    this.message = fields.message;
  }

  static fromMap(map: unknown): SystemNotification {
    const r = MapReader.of(map, 'SystemNotification');
    return new SystemNotification({
      message: r.text('message'),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.system;
  }

  copyWith(patch: CopyPatch<SystemNotificationFields>): SystemNotification {
    // The notification itself serves as the field source, which works because its property names
    // match those of SystemNotificationFields.
    return new SystemNotification(applyPatch<SystemNotificationFields>(this, patch));
  }

  protected get addedFields(): readonly unknown[] {
    return [this.message];
  }
}
