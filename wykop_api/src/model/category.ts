/*
 * Reads a topic group from JSON into a plain value object and compares, hashes and prints it.
 * fromMap hands the nested media and header to their own readers and lifts the colour out of its
 * small object into a flat string. equals and hashCode share one private field list, which keeps
 * them in step.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { CategoryHeader, mediaText } from './category_header';
import { MapReader } from './map_reader';
import { Media } from './media';

export interface CategoryFields {
  /** The category's Polish name. */
  name: string;
  slug: string;
  /** The path segment of the category's address. */
  pathname: string;
  active: boolean;
  /** Six hexadecimal digits, from "color" → "hex". */
  color: string;
  /** The category's main tag. */
  primaryTag: string;
  /** Its icon under "icon". */
  media: Media;
  header: CategoryHeader;
}

/** One of the service's fixed topic groups, read from the app's built-in list. */
export class Category {
  readonly name: string;
  readonly slug: string;
  readonly pathname: string;
  readonly active: boolean;
  readonly color: string;
  readonly primaryTag: string;
  readonly media: Media;
  readonly header: CategoryHeader;

  constructor(fields: CategoryFields) {
    this.name = fields.name;
    this.slug = fields.slug;
    this.pathname = fields.pathname;
    this.active = fields.active;
    this.color = fields.color;
    this.primaryTag = fields.primaryTag;
    this.media = fields.media;
    this.header = fields.header;
  }

  static fromMap(map: unknown): Category {
    const r = MapReader.of(map, 'Category');
    // "color" is an object of which just "hex" is kept; one holding only "hex_dark" fails the
    // read. The second reader runs inside nested under the same key.
    const color = r.jsonMap('color');
    return new Category({
      name: r.text('name'),
      slug: r.text('slug'),
      pathname: r.text('pathname'),
      active: r.bool('active'),
      color: r.nested('color', () => MapReader.of(color, 'Category.color').text('hex')),
      primaryTag: r.text('primary_tag'),
      media: r.object('media', Media.fromMap),
      header: r.object('header', CategoryHeader.fromMap),
    });
  }

  /**
   * A new field belongs here as well as in the constructor, fromMap and toString; otherwise two
   * categories that differ in it would be equal.
   */
  private get fields(): readonly unknown[] {
    return [
      this.name,
      this.slug,
      this.pathname,
      this.active,
      this.color,
      this.primaryTag,
      this.media,
      this.header,
    ];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }

  /**
   * The header prints through its own toString, while media goes through mediaText.
   */
  toString(): string {
    return (
      `Category{name: ${this.name}, slug: ${this.slug}, pathname: ${this.pathname}, active: ${this.active}, ` +
      `color: ${this.color}, primaryTag: ${this.primaryTag}, media: ${mediaText(this.media)}, ` +
      `header: ${this.header}}`
    );
  }
}
