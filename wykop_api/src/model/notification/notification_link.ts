/*
 * Holds a link's id, title and slug as a value. The notifications that carry it build their
 * LinkIdentifier from the id alone.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { MapReader } from 'wykop_api/model/map_reader';

export interface NotificationLinkFields {
  id: number;
  title: string;
  slug: string;
}

/** The link a notification points at, in short. */
export class NotificationLink {
  readonly id: number;
  readonly title: string;
  readonly slug: string;

  constructor(fields: NotificationLinkFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.slug = fields.slug;
  }

  static fromMap(map: unknown): NotificationLink {
    const r = MapReader.of(map, 'NotificationLink');
    return new NotificationLink({ id: r.int('id'), title: r.text('title'), slug: r.text('slug') });
  }

  /**
   * The title and slug count in equality too, so two records of link 7412031 with different titles
   * are not equal.
   */
  private get fields(): readonly unknown[] {
    return [this.id, this.title, this.slug];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }
}
