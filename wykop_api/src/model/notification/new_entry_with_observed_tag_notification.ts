/*
 * Joins an observed tag with the entry and user behind the notification. The tag is taken from the
 * shared reader by `readNotificationTag`, the records by their own `fromMap`, and the base fields
 * come last. Tag and entry stay separate fields, so a consumer can go by either.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { EntryIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
import { MapReader } from 'wykop_api/model/map_reader';
import { User } from 'wykop_api/model/user';
import { NotificationEntry } from './notification_entry';
import { NotificationType } from './notification_type';
import type { TagNotification } from './tag_notification';
import type { UserNotification } from './user_notification';
import {
  type NotificationBaseFields,
  readNotificationBase,
  readNotificationTag,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface NewEntryWithObservedTagNotificationFields extends NotificationBaseFields {
  tag: string;
  entry: NotificationEntry;
  user: User;
}

/** A new entry in an observed tag. */
export class NewEntryWithObservedTagNotification
  extends WykopNotificationBase
  implements TagNotification, UserNotification
{
  readonly tag: string;
  readonly entry: NotificationEntry;
  readonly user: User;

  constructor(fields: NewEntryWithObservedTagNotificationFields) {
    super(fields);
    this.tag = fields.tag;
    this.entry = fields.entry;
    this.user = fields.user;
  }

  static fromMap(map: unknown): NewEntryWithObservedTagNotification {
    const r = MapReader.of(map, 'NewEntryWithObservedTagNotification');
    return new NewEntryWithObservedTagNotification({
      tag: readNotificationTag(r),
      entry: r.object('entry', NotificationEntry.fromMap),
      user: r.object('user', User.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.newEntryWithObservedTag;
  }

  /**
   * The class does not name `EntityNotification` in its `implements` list, yet
   * `isEntityNotification` accepts it, since that check only asks whether this property exists.
   * Code that treats tag notifications apart must therefore test for them first.
   */
  get entityIdentifier(): EntryIdentifier {
    return new EntryIdentifier(this.entry.id);
  }

  copyWith(patch: CopyPatch<NewEntryWithObservedTagNotificationFields>): NewEntryWithObservedTagNotification {
    return new NewEntryWithObservedTagNotification(
      applyPatch<NewEntryWithObservedTagNotificationFields>(this, patch),
    );
  }

  /**
   * The tag is a plain string among parsed records, so whatever handles this list must cope with
   * both.
   */
  protected get addedFields(): readonly unknown[] {
    return [this.tag, this.entry, this.user];
  }
}
