/*
 * Holds the data of one uploaded picture and works out the height it needs on screen. `fromMap`
 * builds it from the service's record and `toMap` gives back the same keys. The layout height
 * depends on the address: a credit line, signalled by a query parameter, adds a fixed amount to
 * the stored height. Equality and the hash code both rest on `props`.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { Model } from './model';
import { textLimits } from './text_limits';

export interface PhotoFields {
  key: string;
  label: string;
  mimeType: string;
  url: string;
  size: number;
  width: number;
  height: number;
}

/** Extra height of a picture that carries its author's credit line. */
const authorshipHeight = 20;

/** An uploaded picture on the service's image host. */
export class Photo extends Model {
  readonly key: string;
  readonly label: string;
  readonly mimeType: string;
  readonly url: string;
  /** Bytes. */
  readonly size: number;
  readonly width: number;
  readonly height: number;

  constructor(fields: PhotoFields) {
    super();
    this.key = fields.key;
    this.label = fields.label;
    this.mimeType = fields.mimeType;
    this.url = fields.url;
    this.size = fields.size;
    this.width = fields.width;
    this.height = fields.height;
  }

  static fromMap(map: unknown): Photo {
    const r = MapReader.of(map, 'Photo');
    return new Photo({
      key: r.text('key'),
      label: r.text('label', textLimits.label),
      mimeType: r.text('mime_type'),
      url: r.text('url'),
      size: r.int('size'),
      width: r.int('width'),
      height: r.int('height'),
    });
  }

  /**
   * The keys match those `fromMap` reads, so the MIME type goes out as "mime_type" and a written
   * record can be read again.
   */
  toMap(): JsonMap {
    return {
      key: this.key,
      label: this.label,
      mime_type: this.mimeType,
      url: this.url,
      size: this.size,
      width: this.width,
      height: this.height,
    };
  }

  /** The address carries an "author" query parameter (with any value). */
  get containsAuthorship(): boolean {
    try {
      // The base lets a relative address parse too: "pic.jpg?author=" counts as carrying the
      // parameter, even with nothing after the equals sign.
      return new URL(this.url, 'https://relative.invalid').searchParams.has('author');
    } catch {
      // `new URL` throws on an address it can't parse even against the base; such a picture simply
      // gets no extra height.
      return false;
    }
  }

  /** The height to lay the picture out with. */
  get actualHeight(): number {
    // A stored height of 300 gives 320 with the credit line and 300 without it.
    return this.containsAuthorship ? this.height + authorshipHeight : this.height;
  }

  /**
   * The layout height is left out, as it follows from `url` and `height`.
   */
  get props(): readonly unknown[] {
    return [this.key, this.label, this.mimeType, this.url, this.size, this.width, this.height];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }

  override toString(): string {
    return (
      `Photo{key: ${this.key}, label: ${this.label}, mimeType: ${this.mimeType}, url: ${this.url}, ` +
      `size: ${this.size}, width: ${this.width}, height: ${this.height}}`
    );
  }
}
