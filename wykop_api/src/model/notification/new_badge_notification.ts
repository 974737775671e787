/*
 * Couples an earned badge with the shared notification fields. The badge is parsed by its own
 * `fromMap` while the base fields come from the same map through `readNotificationBase`, and the
 * constructor joins the two.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { MapReader } from 'wykop_api/model/map_reader';
import { NotificationBadge } from './notification_badge';
import { NotificationType } from './notification_type';
import {
  type NotificationBaseFields,
  readNotificationBase,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface NewBadgeNotificationFields extends NotificationBaseFields {
  badge: NotificationBadge;
}

/** The signed-in user earned a badge. */
export class NewBadgeNotification extends WykopNotificationBase {
  readonly badge: NotificationBadge;

  constructor(fields: NewBadgeNotificationFields) {
    super(fields);
    this.badge = fields.badge;
  }

  static fromMap(map: unknown): NewBadgeNotification {
    const r = MapReader.of(map, 'NewBadgeNotification');
    return new NewBadgeNotification({
      badge: r.object('badge', NotificationBadge.fromMap),
      ...readNotificationBase(r),
    });
  }

  /**
   * Comes from the class and not from the JSON, so neither the map nor a patch to `copyWith` can
   * change it.
   */
  get type(): NotificationType {
    return NotificationType.newBadge;
  }

  copyWith(patch: CopyPatch<NewBadgeNotificationFields>): NewBadgeNotification {
    return new NewBadgeNotification(applyPatch<NewBadgeNotificationFields>(this, patch));
  }

  /**
   * The base fields are left out, as the base already has them from `super(fields)`.
   */
  protected get addedFields(): readonly unknown[] {
    return [this.badge];
  }
}
