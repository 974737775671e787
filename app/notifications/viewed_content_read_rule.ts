import { isEntityNotification, type EntityIdentifier } from 'wykop_api';
import { contentIdentifierOf, type ContentRecord } from 'app/content/content_identifier';
import type { NotificationsController } from './notifications_controller';

/**
 * Content shown on screen marks read the first notification of the set that points at it (only the
 * first), whatever the auto-read mode.
 */
export function readNotificationOfViewed(controller: NotificationsController, content: ContentRecord): void {
  let identifier: EntityIdentifier;
  try {
    identifier = contentIdentifierOf(content);
  } catch {
    return;
  }
  const first = controller.notifications.value.find(
    (n) => isEntityNotification(n) && n.entityIdentifier.equals(identifier),
  );
  if (first) controller.setRead(first);
}
