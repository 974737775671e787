/*
 * Describes notifications that carry a user, and recognises them by the presence of that property,
 * not by class or type.
 */
import type { User } from 'wykop_api/model/user';
import type { WykopNotification } from './wykop_notification';

/** A notification caused by another user. */
export interface UserNotification {
  readonly user: User;
}

export function isUserNotification(
  notification: WykopNotification,
): notification is WykopNotification & UserNotification {
  return 'user' in notification;
}
