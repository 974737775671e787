import type { EntityIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
import type { WykopNotification } from './wykop_notification';

/** A notification that points at one piece of content (or a profile). */
export interface EntityNotification {
  readonly entityIdentifier: EntityIdentifier;
}

export function isEntityNotification(
  notification: WykopNotification,
): notification is WykopNotification & EntityNotification {
  return 'entityIdentifier' in notification;
}
