import { hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { Model } from './model';

export interface LocationFields {
  /** The page of the thread. */
  page: number;
  /** The thread filter that the page belongs to, as the service sends it. */
  filter: string;
}

/** A place in a comment thread. */
export class Location extends Model {
  readonly page: number;
  readonly filter: string;

  constructor(fields: LocationFields) {
    super();
    this.page = fields.page;
    this.filter = fields.filter;
  }

  static fromMap(map: unknown): Location {
    const r = MapReader.of(map, 'Location');
    return new Location({ page: r.int('page'), filter: r.text('filter') });
  }

  toMap(): JsonMap {
    return { page: this.page, filter: this.filter };
  }

  get props(): readonly unknown[] {
    return [this.page, this.filter];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && other.page === this.page && other.filter === this.filter;
  }

  get hashCode(): number {
    return hashFields(this.page, this.filter);
  }
}
