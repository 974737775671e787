/*
 * Holds the address a link points to, with its label and optional details. `fromMap` and `toMap`
 * are mirror images over the same five keys, and `props` feeds both equality and the hash code.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { Model } from './model';
import { textLimits } from './text_limits';

export interface SourceFields {
  label: string;
  url: string;
  title: string | null;
  type: string | null;
  typeId: number | null;
}

/** Where a submitted link points. */
export class Source extends Model {
  readonly label: string;
  readonly url: string;
  readonly title: string | null;
  readonly type: string | null;
  readonly typeId: number | null;

  constructor(fields: SourceFields) {
    super();
    this.label = fields.label;
    this.url = fields.url;
    this.title = fields.title;
    this.type = fields.type;
    this.typeId = fields.typeId;
  }

  /**
   * Only "label" and "url" are required; the other three may be null.
   */
  static fromMap(map: unknown): Source {
    const r = MapReader.of(map, 'Source');
    return new Source({
      label: r.text('label', textLimits.label),
      url: r.text('url'),
      title: r.textOrNull('title', textLimits.title),
      type: r.textOrNull('type'),
      typeId: r.intOrNull('type_id'),
    });
  }

  toMap(): JsonMap {
    // Null values are written as explicit nulls, so all five keys are present in the result.
    return { label: this.label, url: this.url, title: this.title, type: this.type, type_id: this.typeId };
  }

  get props(): readonly unknown[] {
    return [this.label, this.url, this.title, this.type, this.typeId];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }

  /**
   * The title is left out of this text, so two sources that differ only in title print alike
   * though they aren't equal.
   */
  override toString(): string {
    return `Source{label: ${this.label}, url: ${this.url}, type: ${this.type}, typeId: ${this.typeId}}`;
  }
}
