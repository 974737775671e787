/*
 * Turns the JSON map of an embedded medium into a read-only record and back, under the same four
 * keys. The map passes through a MapReader into the constructor, and toMap reverses that path.
 * Equality and hash both draw on props, so equal embeds hash alike.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { Model } from './model';

export interface EmbedFields {
  key: string;
  type: string;
  /**
   * May be null; toMap then still writes the key, with null as its value.
   */
  thumbnail: string | null;
  url: string;
}

/** A medium embedded by address: a video page, an animation, a tweet, or a backend video ("korvel"). */
export class Embed extends Model {
  readonly key: string;
  readonly type: string;
  readonly thumbnail: string | null;
  readonly url: string;

  constructor(fields: EmbedFields) {
    super();
    this.key = fields.key;
    this.type = fields.type;
    this.thumbnail = fields.thumbnail;
    this.url = fields.url;
  }

  static fromMap(map: unknown): Embed {
    const r = MapReader.of(map, 'Embed');
    return new Embed({
      key: r.text('key'),
      type: r.text('type'),
      thumbnail: r.textOrNull('thumbnail'),
      url: r.text('url'),
    });
  }

  toMap(): JsonMap {
    return { key: this.key, type: this.type, thumbnail: this.thumbnail, url: this.url };
  }

  get props(): readonly unknown[] {
    return [this.key, this.type, this.thumbnail, this.url];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }

  override toString(): string {
    // The layout differs from that of textForm: a space follows the opening brace and a comma
    // precedes the closing one.
    return `Embed{ key: ${this.key}, type: ${this.type}, thumbnail: ${this.thumbnail}, url: ${this.url},}`;
  }
}
