import {
  isTagNotification,
  NotificationCategory,
  NotificationsType,
  UnknownWykopNotification,
  type WykopNotification,
} from 'wykop_api';

/** The twelve kinds of the user's own list. */
export function isEntryNotification(n: WykopNotification): boolean {
  return n.type.category === NotificationCategory.entry;
}

/** The service list a notification belongs to, or null for a kind the client does not know. */
export function notificationsTypeOf(n: WykopNotification): NotificationsType | null {
  if (n instanceof UnknownWykopNotification) return null;
  if (isTagNotification(n)) return NotificationsType.tags;
  if (n.type.category === NotificationCategory.message) return NotificationsType.pm;
  return isEntryNotification(n) ? NotificationsType.entries : null;
}
