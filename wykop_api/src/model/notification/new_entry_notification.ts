/*
 * Ties an entry to the user the notification names, on top of the shared base fields. Both records
 * are parsed by their own readers before the constructor runs, so the class holds finished objects
 * and not raw JSON.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { EntryIdentifier } from 'wykop_api/model/identifiers/entity_identifier';
import { MapReader } from 'wykop_api/model/map_reader';
import { User } from 'wykop_api/model/user';
import type { EntityNotification } from './entity_notification';
import { NotificationEntry } from './notification_entry';
import { NotificationType } from './notification_type';
import type { UserNotification } from './user_notification';
import {
  type NotificationBaseFields,
  readNotificationBase,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface NewEntryNotificationFields extends NotificationBaseFields {
  entry: NotificationEntry;
  user: User;
}

/** An entry in which another user wrote to or about the signed-in user. */
export class NewEntryNotification
  extends WykopNotificationBase
  implements EntityNotification, UserNotification
{
  readonly entry: NotificationEntry;
  readonly user: User;

  constructor(fields: NewEntryNotificationFields) {
    super(fields);
    this.entry = fields.entry;
    this.user = fields.user;
  }

  static fromMap(map: unknown): NewEntryNotification {
    const r = MapReader.of(map, 'NewEntryNotification');
    // The entry is read before the user and the base fields, so when several are broken the
    // entry's error is the one thrown.
    return new NewEntryNotification({
      entry: r.object('entry', NotificationEntry.fromMap),
      user: r.object('user', User.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.newEntry;
  }

  /**
   * `isEntityNotification` looks for this property by name with `in`, which also finds getters on
   * the prototype; renaming it would make that check miss the class.
   */
  get entityIdentifier(): EntryIdentifier {
    return new EntryIdentifier(this.entry.id);
  }

  copyWith(patch: CopyPatch<NewEntryNotificationFields>): NewEntryNotification {
    return new NewEntryNotification(applyPatch<NewEntryNotificationFields>(this, patch));
  }

  protected get addedFields(): readonly unknown[] {
    return [this.entry, this.user];
  }
}
