/*
 * Tells private-message notifications from others by their type, since their declared shape is the
 * same as that of any user notification.
 */
import { NotificationType } from './notification_type';
import type { UserNotification } from './user_notification';
import type { WykopNotification } from './wykop_notification';

/** A new private message; nothing beyond the sender. */
export type PrivateMessageNotification = UserNotification;

export function isPrivateMessageNotification(
  notification: WykopNotification,
): notification is WykopNotification & PrivateMessageNotification {
  return notification.type === NotificationType.newPrivateMessage;
}
