/*
 * Stands in for notifications whose kind has no class of its own, keeping just the creation time,
 * id and read mark. fromMap still reads the full base fields, so a map without "created_at" fails
 * even here.
 */
import { identityHash } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { MapReader } from 'wykop_api/model/map_reader';
import { NotificationType } from './notification_type';
import { readNotificationBase, WykopNotificationBase } from './wykop_notification_base';

export interface UnknownWykopNotificationFields {
  createdAt: KorvelDateTime;
  id: string;
  read: number;
}

/** A kind the client does not know. Never marked deleted, and equal only to itself. */
export class UnknownWykopNotification extends WykopNotificationBase {
  constructor(fields: UnknownWykopNotificationFields) {
    // The null comes after the spread so that it wins over a deleted value the passed object might
    // carry at run time.
    super({ ...fields, deleted: null });
  }

  static fromMap(map: unknown): UnknownWykopNotification {
    const { createdAt, id, read } = readNotificationBase(MapReader.of(map, 'UnknownWykopNotification'));
    return new UnknownWykopNotification({ createdAt, id, read });
  }

  get type(): NotificationType {
    return NotificationType.unknown;
  }

  /** `deleted` is taken for the kinds' sake and ignored: the copy's stays null. */
  copyWith(patch: {
    createdAt?: KorvelDateTime | null;
    id?: string | null;
    read?: number | null;
    deleted?: boolean | null;
  }): UnknownWykopNotification {
    // Null and undefined both mean "keep", while a read of 0 is taken, because ?? does not treat 0
    // as absent.
    return new UnknownWykopNotification({
      createdAt: patch.createdAt ?? this.createdAt,
      id: patch.id ?? this.id,
      read: patch.read ?? this.read,
    });
  }

  protected get addedFields(): readonly unknown[] {
    return [];
  }

  override equals(other: unknown): boolean {
    return this === other;
  }

  /**
   * Overridden along with equals, so that the hash follows identity as well.
   */
  override get hashCode(): number {
    return identityHash(this);
  }
}
