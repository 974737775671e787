import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import { Comment } from './comment';
import { applyPatch, type CopyPatch } from './copy_patch';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { write } from './map_writer';
import { Model } from './model';
import { textForm } from './text_form';

export interface CommentsFields {
  /** The first comments, in the service's order. */
  items: readonly Comment[];
  /** The number of comments in all. */
  count: number;
}

/** The preview of the first comments of a link, entry or link comment, with the total count. */
export class Comments extends Model {
  /** What a link, entry or comment holds when the service sends no "comments". */
  static readonly empty = new Comments({ items: [], count: 0 });

  readonly items: readonly Comment[];
  readonly count: number;

  constructor(fields: CommentsFields) {
    super();
    this.items = fields.items;
    this.count = fields.count;
  }

  static fromMap(map: unknown): Comments {
    const r = MapReader.of(map, 'Comments');
    return new Comments({
      items: r.isNull('items') ? [] : r.list('items', Comment.fromMap),
      count: r.int('count'),
    });
  }

  /** The "comments" key of a record: absent or null is the empty preview. */
  static readOrEmpty(r: MapReader): Comments {
    return r.objectOrNull('comments', Comments.fromMap) ?? Comments.empty;
  }

  toMap(): JsonMap {
    return { items: write.records(this.items), count: this.count };
  }

  copyWith(patch: CopyPatch<CommentsFields>): Comments {
    return new Comments(applyPatch<CommentsFields>(this, patch));
  }

  get props(): readonly unknown[] {
    return [this.items, this.count];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }

  override toString(): string {
    return textForm('Comments', { items: this.items, count: this.count });
  }
}
