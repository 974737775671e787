/*
 * Extends the short tag reference with the data of a whole tag page. The name and observer count
 * are stored by the parent class, the other ten fields here. `equals` and `hashCode` are inherited
 * and reach the added fields through the overridden `comparedFields`, while `props` lists the
 * fields in page order for the search. Reading and writing use "followers" for the count, not the
 * parent's "observed_qty".
 */
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { Actions } from './actions';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { write } from './map_writer';
import { Media } from './media';
import { TagShort } from './tag_short';
import { User } from './user';
import { textLimits } from './text_limits';

export interface TagFields {
  createdAt: KorvelDateTime;
  name: string;
  /** The tag page's owner. */
  author: User | null;
  personal: boolean;
  media: Media;
  description: string;
  /** On the signed-in user's blacklist. */
  blacklist: boolean;
  editable: boolean;
  /** Count of observers; a tag page sends it as "followers". */
  observedQty: number;
  /** The signed-in user observes the tag. */
  follow: boolean;
  /** The service's notification switch of the tag for the signed-in user. */
  notifications: boolean;
  actions: Actions;
}

/** A tag's page data. Never equal to a `TagShort`, whatever the name and count. */
export class Tag extends TagShort {
  readonly createdAt: KorvelDateTime;
  readonly author: User | null;
  readonly personal: boolean;
  readonly media: Media;
  readonly description: string;
  readonly blacklist: boolean;
  readonly editable: boolean;
  /**
   * Narrows the parent's `number | null` to `number` for the type checker only. Without `declare`,
   * a redeclared field could be set up again after `super()` and wipe the count stored there.
   */
  declare readonly observedQty: number;
  readonly follow: boolean;
  readonly notifications: boolean;
  readonly actions: Actions;

  constructor(fields: TagFields) {
    super({ name: fields.name, observedQty: fields.observedQty });
    this.createdAt = fields.createdAt;
    this.author = fields.author;
    this.personal = fields.personal;
    this.media = fields.media;
    this.description = fields.description;
    this.blacklist = fields.blacklist;
    this.editable = fields.editable;
    this.follow = fields.follow;
    this.notifications = fields.notifications;
    this.actions = fields.actions;
  }

  /**
   * Only the author may be absent, which gives null. The count is required, which is what lets
   * `observedQty` be typed as non-null.
   */
  static override fromMap(map: unknown): Tag {
    const r = MapReader.of(map, 'Tag');
    return new Tag({
      createdAt: r.date('created_at'),
      name: r.text('name', textLimits.name),
      author: r.objectOrNull('author', User.fromMap),
      personal: r.bool('personal'),
      media: r.object('media', Media.fromMap),
      description: r.text('description', textLimits.description),
      blacklist: r.bool('blacklist'),
      editable: r.bool('editable'),
      observedQty: r.int('followers'),
      follow: r.bool('follow'),
      notifications: r.bool('notifications'),
      actions: r.object('actions', Actions.fromMap),
    });
  }

  /**
   * Replaces the parent's map completely, so "observed_qty" doesn't appear in the result.
   */
  override toMap(): JsonMap {
    return {
      created_at: write.date(this.createdAt),
      name: this.name,
      author: write.record(this.author),
      personal: this.personal,
      media: this.media.toMap(),
      description: this.description,
      blacklist: this.blacklist,
      editable: this.editable,
      followers: this.observedQty,
      follow: this.follow,
      notifications: this.notifications,
      actions: this.actions.toMap(),
    };
  }

  /**
   * Spelled out in full without using the parent's list, because the name and count sit among the
   * other fields at positions 1 and 8.
   */
  override get props(): readonly unknown[] {
    return [
      this.createdAt,
      this.name,
      this.author,
      this.personal,
      this.media,
      this.description,
      this.blacklist,
      this.editable,
      this.observedQty,
      this.follow,
      this.notifications,
      this.actions,
    ];
  }

  /**
   * The parent's two fields come first, then the ten added here, twelve in all, the same set as
   * `props` in another order. A new field belongs in both lists: left out here, a change in it
   * would go unnoticed by `equals`.
   */
  protected override get comparedFields(): readonly unknown[] {
    return [
      ...super.comparedFields,
      this.createdAt,
      this.author,
      this.personal,
      this.media,
      this.description,
      this.blacklist,
      this.editable,
      this.follow,
      this.notifications,
      this.actions,
    ];
  }
}
