/*
 * Holds a moderation message as plain text next to the shared notification fields. It is read,
 * copied and typed like the notifications about content, but this class adds no
 * `entityIdentifier`, so it gives no content to open.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { MapReader } from 'wykop_api/model/map_reader';
import { NotificationType } from './notification_type';
import {
  type NotificationBaseFields,
  readNotificationBase,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface ModerationActionNotificationFields extends NotificationBaseFields {
  message: string;
}

/** A moderation action concerning the signed-in user. */
export class ModerationActionNotification extends WykopNotificationBase {
  readonly message: string;

  constructor(fields: ModerationActionNotificationFields) {
    super(fields);
    this.message = fields.message;
  }

  static fromMap(map: unknown): ModerationActionNotification {
    const r = MapReader.of(map, 'ModerationActionNotification');
    return new ModerationActionNotification({
      message: r.text('message'),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.moderationAction;
  }

  /**
   * Goes through the constructor, so the original keeps its message and its base fields.
   */
  copyWith(patch: CopyPatch<ModerationActionNotificationFields>): ModerationActionNotification {
    return new ModerationActionNotification(applyPatch<ModerationActionNotificationFields>(this, patch));
  }

  /**
   * Lists only what this class adds; a new field must be put here too for the base to learn of it.
   */
  protected get addedFields(): readonly unknown[] {
    return [this.message];
  }
}
