/*
 * Holds a badge's name and slug as a value: fromMap reads both texts, and two instances with equal
 * contents are equal and hash alike.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { MapReader } from 'wykop_api/model/map_reader';

export interface NotificationBadgeFields {
  name: string;
  slug: string;
}

/** The badge a notification announces. */
export class NotificationBadge {
  readonly name: string;
  readonly slug: string;

  constructor(fields: NotificationBadgeFields) {
    this.name = fields.name;
    this.slug = fields.slug;
  }

  static fromMap(map: unknown): NotificationBadge {
    const r = MapReader.of(map, 'NotificationBadge');
    return new NotificationBadge({ name: r.text('name'), slug: r.text('slug') });
  }

  /**
   * One list feeds both equals and hashCode, so a field added here enters both and the two cannot
   * drift apart.
   */
  private get fields(): readonly unknown[] {
    return [this.name, this.slug];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }
}
