import { isEntityNotification, isTagNotification, type WykopNotification } from 'wykop_api';
import { isEntryNotification } from 'app/notifications/notification_groups';
import { notificationSentence } from 'app/notifications/items/notification_sentence';

/** Unread own notifications: the "Moje" counter. */
export function unreadOwnCount(set: readonly WykopNotification[]): number {
  return set.filter((n) => isEntryNotification(n) && n.read === 0).length;
}

/** Unread notifications of tags that are not muted: the "Tagi" counter. */
export function unreadTagCount(set: readonly WykopNotification[], muted: ReadonlySet<string>): number {
  return set.filter((n) => isTagNotification(n) && n.read === 0 && !muted.has(n.tag)).length;
}

/** What a tap on a list item opens. */
export type NotificationTapAction =
  | { kind: 'pager'; pages: readonly WykopNotification[]; start: number }
  | { kind: 'address'; url: string }
  | null;

/**
 * A tapped item opens the content pager at itself when it points at content, among the `pages` taken
 * before the tap marks it read; an item without content opens its address, or nothing. It never opens
 * another notification's content.
 */
export function notificationTapAction(
  tapped: WykopNotification,
  pages: readonly WykopNotification[],
): NotificationTapAction {
  const start = pages.findIndex((n) => n.id === tapped.id);
  if (isEntityNotification(tapped) && start >= 0) return { kind: 'pager', pages, start };
  const url = notificationSentence(tapped)?.url;
  return url === undefined ? null : { kind: 'address', url };
}
