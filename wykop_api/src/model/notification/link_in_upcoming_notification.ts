/*
 * Models a notification about one link as a value with readonly fields. `fromMap` reads the link
 * and the shared base fields and hands them to the constructor, and `copyWith` goes through the
 * same constructor to make a changed copy. The type is fixed by the class, while the identifier is
 * derived from the link.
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

export interface LinkInUpcomingNotificationFields extends NotificationBaseFields {
  link: NotificationLink;
}

/** The signed-in user's link went to the upcoming queue. */
export class LinkInUpcomingNotification extends WykopNotificationBase implements EntityNotification {
  readonly link: NotificationLink;

  constructor(fields: LinkInUpcomingNotificationFields) {
    super(fields);
    this.link = fields.link;
  }

  static fromMap(map: unknown): LinkInUpcomingNotification {
    const r = MapReader.of(map, 'LinkInUpcomingNotification');
    // The base fields are spread last, so one named `link` would replace the link read here.
    return new LinkInUpcomingNotification({
      link: r.object('link', NotificationLink.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.linkInUpcoming;
  }

  /**
   * Builds a new object on each read, so two reads are never equal under `===`.
   */
  get entityIdentifier(): LinkIdentifier {
    return new LinkIdentifier(this.link.id);
  }

  copyWith(patch: CopyPatch<LinkInUpcomingNotificationFields>): LinkInUpcomingNotification {
    return new LinkInUpcomingNotification(applyPatch<LinkInUpcomingNotificationFields>(this, patch));
  }

  protected get addedFields(): readonly unknown[] {
    return [this.link];
  }

  /**
   * Shows the link alone; the base fields do not appear in the text.
   */
  override toString(): string {
    return `LinkInUpcomingNotification{link: ${String(this.link)}}`;
  }
}
