import { hashFields, isSameClass } from 'wykop_api/utils/equality';
import { LinkAlertType } from './enums/link_alert_type';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { write } from './map_writer';
import { Model } from './model';

export interface LinkAlertFields {
  type: LinkAlertType;
  /** The notice shown to readers; null when the service sends none or an empty text. */
  text: string | null;
}

/** A notice the service pins to a link. Hashed like it is compared, so alerts can be merged as a set. */
export class LinkAlert extends Model {
  readonly type: LinkAlertType;
  readonly text: string | null;

  constructor(fields: LinkAlertFields) {
    super();
    this.type = fields.type;
    this.text = fields.text;
  }

  static fromMap(map: unknown): LinkAlert {
    const r = MapReader.of(map, 'LinkAlert');
    return new LinkAlert({
      type: r.byName('type', LinkAlertType.values),
      text: r.nonEmptyTextOrNull('text'),
    });
  }

  toMap(): JsonMap {
    return { type: write.name(this.type), text: this.text };
  }

  get props(): readonly unknown[] {
    return [this.type, this.text];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && other.type === this.type && other.text === this.text;
  }

  get hashCode(): number {
    return hashFields(this.type, this.text);
  }
}
