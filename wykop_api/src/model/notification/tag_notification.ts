import type { EntityNotification } from './entity_notification';
import { isEntityNotification } from './entity_notification';
import type { WykopNotification } from './wykop_notification';

/** New content in an observed tag. */
export interface TagNotification extends EntityNotification {
  /** The observed tag's name. */
  readonly tag: string;
}

export function isTagNotification(
  notification: WykopNotification,
): notification is WykopNotification & TagNotification {
  return isEntityNotification(notification) && 'tag' in notification;
}
