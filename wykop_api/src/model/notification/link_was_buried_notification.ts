/*
 * Represents the notification that a link was buried. One reader serves both the link and the
 * shared base fields in `fromMap`; the constructor then splits them, the base taking its own part
 * and this class keeping the link, from which the identifier is made.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { LinkIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
import { MapReader } from 'wykop_api/model/map_reader';
import type { EntityNotification } from './entity_notification';
import { NotificationLink } from './notification_link';
import { NotificationType } from './notification_type';
import {
  type NotificationBaseFields,
  readNotificationBase,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface LinkWasBuriedNotificationFields extends NotificationBaseFields {
  link: NotificationLink;
}

/** The signed-in user's link was buried. */
export class LinkWasBuriedNotification extends WykopNotificationBase implements EntityNotification {
  readonly link: NotificationLink;

  constructor(fields: LinkWasBuriedNotificationFields) {
    // The whole object goes to the base, and this call must come before `this.link` is set, as a
    // derived constructor has no `this` until then.
    super(fields);
    this.link = fields.link;
  }

  /**
   * Names its class instead of using `this`, so it still works when passed as a bare function.
   */
  static fromMap(map: unknown): LinkWasBuriedNotification {
    const r = MapReader.of(map, 'LinkWasBuriedNotification');
    return new LinkWasBuriedNotification({
      link: r.object('link', NotificationLink.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.linkWasBuried;
  }

  get entityIdentifier(): LinkIdentifier {
    return new LinkIdentifier(this.link.id);
  }

  copyWith(patch: CopyPatch<LinkWasBuriedNotificationFields>): LinkWasBuriedNotification {
    return new LinkWasBuriedNotification(applyPatch<LinkWasBuriedNotificationFields>(this, patch));
  }

  protected get addedFields(): readonly unknown[] {
    return [this.link];
  }
}
