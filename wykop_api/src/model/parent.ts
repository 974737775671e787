import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { Entry } from './entry';
import type { JsonMap } from './json';
import { Link } from './link';
import { Location } from './location';
import { MapReader } from './map_reader';
import { write } from './map_writer';
import { Model } from './model';
import { User } from './user';

export interface ParentFields {
  /** "link" or "entry" for a top-level comment; anything else means the comment is a sub-comment. */
  resource: string;
  /** The number of the link, entry or parent comment. */
  id: number;
  slug: string;
  author: User;
  /** Where the parent sits in its thread. */
  location: Location | null;
  /** The link of a sub-comment's thread. */
  link: Link | null;
  entry: Entry | null;
}

/** What a comment hangs under. Its link and entry are searched by the response search. */
export class Parent extends Model {
  readonly resource: string;
  readonly id: number;
  readonly slug: string;
  readonly author: User;
  readonly location: Location | null;
  readonly link: Link | null;
  readonly entry: Entry | null;

  constructor(fields: ParentFields) {
    super();
    this.resource = fields.resource;
    this.id = fields.id;
    this.slug = fields.slug;
    this.author = fields.author;
    this.location = fields.location;
    this.link = fields.link;
    this.entry = fields.entry;
  }

  static fromMap(map: unknown): Parent {
    const r = MapReader.of(map, 'Parent');
    return new Parent({
      resource: r.text('resource'),
      id: r.int('id'),
      slug: r.text('slug'),
      author: r.object('author', User.fromMap),
      location: readParentLocation(r),
      link: r.objectOrNull('link', Link.fromMap),
      entry: r.objectOrNull('entry', Entry.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      resource: this.resource,
      id: this.id,
      slug: this.slug,
      author: this.author.toMap(),
      location: write.record(this.location),
      link: write.record(this.link),
      entry: write.record(this.entry),
    };
  }

  get props(): readonly unknown[] {
    return [this.resource, this.id, this.slug, this.author, this.location, this.link, this.entry];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }
}

/** The service sends a parent's location as an object or as a list holding it; anything else means none. */
function readParentLocation(r: MapReader): Location | null {
  const value = r.value('location');
  if (Array.isArray(value)) {
    if (value.length === 0) r.fail('location', 'an object or a list holding one');
    return r.nested('location', () => Location.fromMap(value[0]));
  }
  return typeof value === 'object' && value !== null ? r.object('location', Location.fromMap) : null;
}
