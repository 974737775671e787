/*
 * Carries the link of a homepage notification together with the fields that all notifications
 * built on the base share. Data enters through `fromMap` or `copyWith`, and both end in the
 * constructor, so an instance is complete once made and is replaced, not edited.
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

export interface LinkOnHomepageNotificationFields extends NotificationBaseFields {
  link: NotificationLink;
}

/** The signed-in user's link reached the main page. */
export class LinkOnHomepageNotification extends WykopNotificationBase implements EntityNotification {
  readonly link: NotificationLink;

  constructor(fields: LinkOnHomepageNotificationFields) {
    super(fields);
    this.link = fields.link;
  }

  static fromMap(map: unknown): LinkOnHomepageNotification {
    const r = MapReader.of(map, 'LinkOnHomepageNotification');
    return new LinkOnHomepageNotification({
      link: r.object('link', NotificationLink.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.linkOnHomepage;
  }

  /**
   * Derived from `link` and not stored, so a copy with another link points at that link.
   */
  get entityIdentifier(): LinkIdentifier {
    return new LinkIdentifier(this.link.id);
  }

  /**
   * The instance itself is passed as the fields object, so its properties must keep the names and
   * types that `LinkOnHomepageNotificationFields` declares.
   */
  copyWith(patch: CopyPatch<LinkOnHomepageNotificationFields>): LinkOnHomepageNotification {
    return new LinkOnHomepageNotification(applyPatch<LinkOnHomepageNotificationFields>(this, patch));
  }

  protected get addedFields(): readonly unknown[] {
    return [this.link];
  }
}
