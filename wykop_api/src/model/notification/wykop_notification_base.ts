import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { Entity } from 'wykop_api/model/entity';
import { isJsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';
import type { NotificationType } from './notification_type';

export interface NotificationBaseFields {
  createdAt: KorvelDateTime;
  id: string;
  /** 0 when unread, any other value when read; the client itself sets only 0 or 1. */
  read: number;
  /** Null (not deleted) unless the service or the client marked it. */
  deleted: boolean | null;
}

/**
 * What every notification kind shares. The response search never looks inside a notification, so `props` is
 * empty for all of them.
 */
export abstract class WykopNotificationBase extends Entity<string> {
  readonly createdAt: KorvelDateTime;
  readonly id: string;
  readonly read: number;
  readonly deleted: boolean | null;

  protected constructor(fields: NotificationBaseFields) {
    super();
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    this.read = fields.read;
    this.deleted = fields.deleted ?? null;
  }

  abstract get type(): NotificationType;

  /** The fields the kind adds, in order; equality and the hash code take them after the base fields. */
  protected abstract get addedFields(): readonly unknown[];

  get props(): readonly unknown[] {
    return [];
  }

  private get comparedFields(): readonly unknown[] {
    return [this.createdAt, this.id, this.read, this.deleted, ...this.addedFields];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.comparedFields, other.comparedFields);
  }

  get hashCode(): number {
    return hashFields(...this.comparedFields);
  }
}

/** The base keys every kind reads. */
export function readNotificationBase(r: MapReader): NotificationBaseFields {
  return {
    createdAt: r.date('created_at'),
    id: r.text('id'),
    read: r.int('read'),
    deleted: r.boolOrNull('deleted'),
  };
}

/** The observed tag of a tag notification: the tag's name as text, or an object carrying it under "name". */
export function readNotificationTag(r: MapReader): string {
  const tag = r.value('tag');
  if (typeof tag === 'string') return tag;
  if (isJsonMap(tag)) return r.nested('tag', () => MapReader.of(tag, 'tag').text('name'));
  throw new TypeError('Unknown tag type');
}
