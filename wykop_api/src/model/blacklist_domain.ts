import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { Entity } from './entity';
import { MapReader } from './map_reader';

export interface BlacklistDomainFields {
  domain: string;
  /** When the domain was put on the blacklist. */
  createdAt: KorvelDateTime;
}

/** A domain on the signed-in user's blacklist. Compared by identity. */
export class BlacklistDomain extends Entity<string> {
  readonly domain: string;
  readonly createdAt: KorvelDateTime;

  constructor(fields: BlacklistDomainFields) {
    super();
    this.domain = fields.domain;
    this.createdAt = fields.createdAt;
  }

  static fromMap(map: unknown): BlacklistDomain {
    const r = MapReader.of(map, 'BlacklistDomain');
    return new BlacklistDomain({ domain: r.text('domain'), createdAt: r.date('created_at') });
  }

  get id(): string {
    return this.domain;
  }

  get props(): readonly unknown[] {
    return [this.domain, this.createdAt];
  }
}
