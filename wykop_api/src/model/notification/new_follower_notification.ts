/*
 * Tells of a new follower, with the user as the only field added to the shared base ones. That one
 * record serves two ends: it is the user the notification names and also the target it points at,
 * so no separate id is read or kept.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { UserIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
import { MapReader } from 'wykop_api/model/map_reader';
import { User } from 'wykop_api/model/user';
import type { EntityNotification } from './entity_notification';
import { NotificationType } from './notification_type';
import type { UserNotification } from './user_notification';
import {
  type NotificationBaseFields,
  readNotificationBase,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface NewFollowerNotificationFields extends NotificationBaseFields {
  user: User;
}

/** Someone started following the signed-in user. */
export class NewFollowerNotification
  extends WykopNotificationBase
  implements EntityNotification, UserNotification
{
  readonly user: User;

  constructor(fields: NewFollowerNotificationFields) {
    super(fields);
    this.user = fields.user;
  }

  static fromMap(map: unknown): NewFollowerNotification {
    const r = MapReader.of(map, 'NewFollowerNotification');
    return new NewFollowerNotification({
      user: r.object('user', User.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.newFollower;
  }

  /**
   * Made from the username and not from a numeric id, so it points at a profile; a copy holding
   * another user points at that user's profile.
   */
  get entityIdentifier(): UserIdentifier {
    return new UserIdentifier(this.user.username);
  }

  copyWith(patch: CopyPatch<NewFollowerNotificationFields>): NewFollowerNotification {
    return new NewFollowerNotification(applyPatch<NewFollowerNotificationFields>(this, patch));
  }

  /**
   * Must list `user` even though the identifier depends on it, because the base receives the added
   * fields only from here.
   */
  protected get addedFields(): readonly unknown[] {
    return [this.user];
  }
}
