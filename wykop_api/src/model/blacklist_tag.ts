import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { Entity } from './entity';
import { MapReader } from './map_reader';

export interface BlacklistTagFields {
  /** The tag without "#". */
  name: string;
  /** When the tag was put on the blacklist. */
  createdAt: KorvelDateTime;
}

/** A tag on the signed-in user's blacklist. Compared by identity. */
export class BlacklistTag extends Entity<string> {
  readonly name: string;
  readonly createdAt: KorvelDateTime;

  constructor(fields: BlacklistTagFields) {
    super();
    this.name = fields.name;
    this.createdAt = fields.createdAt;
  }

  static fromMap(map: unknown): BlacklistTag {
    const r = MapReader.of(map, 'BlacklistTag');
    return new BlacklistTag({ name: r.text('name'), createdAt: r.date('created_at') });
  }

  get id(): string {
    return this.name;
  }

  get props(): readonly unknown[] {
    return [this.name, this.createdAt];
  }
}
