import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { MapReader } from './map_reader';

export interface BucketFields {
  /** The name the user gave. */
  title: string;
  /** The search query that fills the feed. */
  query: string;
  /** The bucket's identity on the service: it is removed, enabled and disabled by it. */
  hash: string;
  slug: string;
  isNew: boolean;
  /** The page the bucket opens on. */
  defaultPage: string;
}

/** A feed the signed-in user defined on the service. A plain value: the response search skips it. */
export class Bucket {
  readonly title: string;
  readonly query: string;
  readonly hash: string;
  readonly slug: string;
  readonly isNew: boolean;
  readonly defaultPage: string;

  constructor(fields: BucketFields) {
    this.title = fields.title;
    this.query = fields.query;
    this.hash = fields.hash;
    this.slug = fields.slug;
    this.isNew = fields.isNew;
    this.defaultPage = fields.defaultPage;
  }

  static fromMap(map: unknown): Bucket {
    const r = MapReader.of(map, 'Bucket');
    return new Bucket({
      title: r.text('title'),
      query: r.text('query'),
      hash: r.text('hash'),
      slug: r.text('slug'),
      isNew: r.bool('new'),
      defaultPage: r.text('default_page'),
    });
  }

  private get fields(): readonly unknown[] {
    return [this.title, this.query, this.hash, this.slug, this.isNew, this.defaultPage];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }

  toString(): string {
    return (
      `Bucket{title: ${this.title}, query: ${this.query}, hash: ${this.hash}, slug: ${this.slug}, ` +
      `isNew: ${this.isNew}, defaultPage: ${this.defaultPage}}`
    );
  }
}
