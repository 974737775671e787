/*
 * Holds an entry's id, message and slug as a value read from a map. Two instances are compared by
 * class and contents, not by reference.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { MapReader } from 'wykop_api/model/map_reader';

export interface NotificationEntryFields {
  id: number;
  message: string;
  slug: string;
}

/** The entry a notification points at, in short. */
export class NotificationEntry {
  readonly id: number;
  readonly message: string;
  readonly slug: string;

  constructor(fields: NotificationEntryFields) {
    this.id = fields.id;
    this.message = fields.message;
    this.slug = fields.slug;
  }

  static fromMap(map: unknown): NotificationEntry {
    const r = MapReader.of(map, 'NotificationEntry');
    return new NotificationEntry({ id: r.int('id'), message: r.text('message'), slug: r.text('slug') });
  }

  private get fields(): readonly unknown[] {
    return [this.id, this.message, this.slug];
  }

  equals(other: unknown): boolean {
    // The class check comes first, so other.fields is read just when other is known to be a
    // NotificationEntry; it also narrows the type from unknown.
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }
}
