/*
 * Turns the service's article JSON into a read-only record with its own equality. fromMap converts
 * the keys through a MapReader and hands them to the constructor, which stores them as given.
 * Equality and hash both start from props with the raw histories taken out, since those are plain
 * JSON and need the deep comparison of jsonEquals. Articles that are equal must also hash alike,
 * so a change to one of the two has to be matched in the other.
 */
import { fieldsEqual, hashFields, isSameClass, valueEquals } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { Actions } from './actions';
import { MapReader } from './map_reader';
import { Model } from './model';
import { User } from './user';

export interface ArticleFields {
  id: number;
  title: string;
  /** The body as JSON text, decoded by the article view. */
  content: string;
  contentHtml: string;
  slug: string;
  author: User;
  readOnly: boolean;
  createdAt: KorvelDateTime;
  updatedAt: KorvelDateTime;
  /** Kept as the raw JSON values. */
  histories: readonly unknown[];
  editable: boolean;
  deletable: boolean;
  published: boolean;
  actions: Actions;
}

/** A long-form article attached to a link. */
export class Article extends Model {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly contentHtml: string;
  readonly slug: string;
  readonly author: User;
  readonly readOnly: boolean;
  readonly createdAt: KorvelDateTime;
  readonly updatedAt: KorvelDateTime;
  readonly histories: readonly unknown[];
  readonly editable: boolean;
  readonly deletable: boolean;
  readonly published: boolean;
  readonly actions: Actions;

  constructor(fields: ArticleFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
    this.contentHtml = fields.contentHtml;
    this.slug = fields.slug;
    this.author = fields.author;
    this.readOnly = fields.readOnly;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.histories = fields.histories;
    this.editable = fields.editable;
    this.deletable = fields.deletable;
    this.published = fields.published;
    this.actions = fields.actions;
  }

  static fromMap(map: unknown): Article {
    const r = MapReader.of(map, 'Article');
    return new Article({
      id: r.int('id'),
      title: r.text('title'),
      content: r.text('content'),
      contentHtml: r.text('content_html'),
      slug: r.text('slug'),
      author: r.object('author', User.fromMap),
      readOnly: r.bool('read_only'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      histories: r.jsonList('histories'),
      editable: r.bool('editable'),
      deletable: r.bool('deletable'),
      published: r.bool('published'),
      actions: r.object('actions', Actions.fromMap),
    });
  }

  /**
   * Equality and hash draw their fields from this list, so a field left out here would count in
   * neither.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.content,
      this.contentHtml,
      this.slug,
      this.author,
      this.readOnly,
      this.createdAt,
      this.updatedAt,
      this.histories,
      this.editable,
      this.deletable,
      this.published,
      this.actions,
    ];
  }

  /** Every field but the raw histories, which are compared deeply. */
  private get recordFields(): readonly unknown[] {
    // Drops the histories by array identity, which works because props returns that very array; a
    // copy made there would stay in the list.
    return this.props.filter((value) => value !== this.histories);
  }

  equals(other: unknown): boolean {
    return (
      isSameClass(this, other) &&
      fieldsEqual(this.recordFields, other.recordFields) &&
      jsonEquals(this.histories, other.histories)
    );
  }

  /** The histories add only their length, so deeply equal ones hash alike whatever their key order. */
  get hashCode(): number {
    // With the other fields equal, [{ version: 1 }] and [{ version: 2 }] both add 1 and collide;
    // equals then tells them apart.
    return hashFields(...this.recordFields, this.histories.length);
  }
}

/** Deep equality of raw JSON values; the frame's equality compares plain objects by identity. */
function jsonEquals(a: unknown, b: unknown): boolean {
  if (Array.isArray(a)) {
    // Order counts in arrays. The length check keeps a shorter a from matching the start of a
    // longer b.
    return Array.isArray(b) && a.length === b.length && a.every((value, i) => jsonEquals(value, b[i]));
  }
  if (typeof a === 'object' && a !== null) {
    // An array is an object to typeof, so without the last test {} and [] would match, both having
    // no keys.
    if (typeof b !== 'object' || b === null || Array.isArray(b)) return false;
    const keys = Object.keys(a);
    const record = b as Record<string, unknown>;
    // Equal counts and each key of a present in b give the same key set in whatever order: { x: 1,
    // y: 2 } matches { y: 2, x: 1 }.
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => key in record && jsonEquals((a as Record<string, unknown>)[key], record[key]))
    );
  }
  return valueEquals(a, b);
}
