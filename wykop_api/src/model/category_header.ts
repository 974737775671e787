import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { MapReader } from './map_reader';
import { Media } from './media';

export interface CategoryHeaderFields {
  title: string;
  description: string;
  /** May be empty. */
  url: string;
  /** Its icon; a background picture in the list is not read. */
  media: Media;
}

/** The header of a category's page. */
export class CategoryHeader {
  readonly title: string;
  readonly description: string;
  readonly url: string;
  readonly media: Media;

  constructor(fields: CategoryHeaderFields) {
    this.title = fields.title;
    this.description = fields.description;
    this.url = fields.url;
    this.media = fields.media;
  }

  static fromMap(map: unknown): CategoryHeader {
    const r = MapReader.of(map, 'CategoryHeader');
    return new CategoryHeader({
      title: r.text('title'),
      description: r.text('description'),
      url: r.text('url'),
      media: r.object('media', Media.fromMap),
    });
  }

  private get fields(): readonly unknown[] {
    return [this.title, this.description, this.url, this.media];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }

  toString(): string {
    return (
      `CategoryHeader{title: ${this.title}, description: ${this.description}, url: ${this.url}, ` +
      `media: ${mediaText(this.media)}}`
    );
  }
}

/** Media has no text form of its own; the icon's address is what tells two categories apart in a log. */
export function mediaText(media: Media): string {
  return `Media{icon: ${media.icon?.url ?? 'null'}}`;
}
