/*
 * Holds an issue's title and address as a value. fromMap reads both as texts, and equality and
 * hashing share one field list.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { MapReader } from 'wykop_api/model/map_reader';

export interface NotificationIssueFields {
  title: string;
  url: string;
}

/** The report a notification answers; `url` is the issue's address. */
export class NotificationIssue {
  readonly title: string;
  readonly url: string;

  constructor(fields: NotificationIssueFields) {
    this.title = fields.title;
    this.url = fields.url;
  }

  static fromMap(map: unknown): NotificationIssue {
    const r = MapReader.of(map, 'NotificationIssue');
    return new NotificationIssue({ title: r.text('title'), url: r.text('url') });
  }

  private get fields(): readonly unknown[] {
    return [this.title, this.url];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  /**
   * Computed from the same list as equals, so two issues read from the same map get the same hash.
   */
  get hashCode(): number {
    return hashFields(...this.fields);
  }
}
