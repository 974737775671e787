/*
 * Models a comment under a link, an entry or another link comment, and converts it from and to the
 * service's JSON. fromMap reads the keys into CommentFields, toMap writes them back under the same
 * names, and copyWith builds a changed copy. Two texts steer the getters: the comment's own
 * resource decides its kind, the parent's resource decides its address and whether it counts as a
 * sub-comment. Equality, hash and printed text each leave out some fields, so a new field has to
 * be placed in their lists deliberately.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { serviceHosts } from 'wykop_api/utils/service_hosts';
import { Comments } from './comments';
import { applyPatch, type CopyPatch } from './copy_patch';
import { Entity } from './entity';
import { CommentType } from './enums/comment_type';
import type { IdentifierHolder } from './identifier_holder';
import {
  EntryCommentIdentifier,
  LinkRootCommentIdentifier,
  LinkSubCommentIdentifier,
  type CommentIdentifier,
  type LinkCommentIdentifier,
} from './identifiers/entity_identifier';
import type { JsonMap } from './json';
import { Location } from './location';
import { MapReader } from './map_reader';
import { withWireKeys } from './wire_keys';
import { write } from './map_writer';
import { Media } from './media';
import { Parent } from './parent';
import { textForm } from './text_form';
import { User } from './user';
import { Votes } from './votes';
import { textLimits } from './text_limits';

export interface CommentFields {
  tags: readonly string[];
  /** Who removed the comment ("author", "host"); null while it stands. */
  deleted: string | null;
  slug: string;
  parent: Parent;
  content: string;
  favourite: boolean;
  /** Under a link 1 up, -1 down, else none; under an entry 1 or more voted. */
  voted: number;
  author: User;
  /**
   * May be absent or null in the JSON, but a value that is not an object, such as 3, fails the
   * whole read.
   */
  location: Location | null;
  blacklist: boolean;
  /** The first sub-comments and their count. */
  comments: Comments;
  adult: boolean;
  deletable: boolean;
  archive: boolean;
  /** "link_comment" under a link (sub-comments too), "entry_comment" under an entry. */
  resource: string;
  device: string;
  editable: boolean;
  votes: Votes;
  media: Media;
  id: number;
  createdAt: KorvelDateTime;
}

/** A comment under a link or an entry; one shape for both, told apart by `resource` and `parent`. */
export class Comment extends Entity<number> implements IdentifierHolder {
  readonly tags: readonly string[];
  readonly deleted: string | null;
  readonly slug: string;
  readonly parent: Parent;
  readonly content: string;
  readonly favourite: boolean;
  readonly voted: number;
  readonly author: User;
  readonly location: Location | null;
  readonly blacklist: boolean;
  readonly comments: Comments;
  readonly adult: boolean;
  readonly deletable: boolean;
  readonly archive: boolean;
  readonly resource: string;
  readonly device: string;
  readonly editable: boolean;
  readonly votes: Votes;
  readonly media: Media;
  readonly id: number;
  readonly createdAt: KorvelDateTime;

  constructor(fields: CommentFields) {
    super();
    this.tags = fields.tags;
    this.deleted = fields.deleted;
    this.slug = fields.slug;
    this.parent = fields.parent;
    this.content = fields.content;
    this.favourite = fields.favourite;
    this.voted = fields.voted;
    this.author = fields.author;
    this.location = fields.location;
    this.blacklist = fields.blacklist;
    this.comments = fields.comments;
    this.adult = fields.adult;
    this.deletable = fields.deletable;
    this.archive = fields.archive;
    this.resource = fields.resource;
    this.device = fields.device;
    this.editable = fields.editable;
    this.votes = fields.votes;
    this.media = fields.media;
    this.id = fields.id;
    this.createdAt = fields.createdAt;
  }

  static fromMap(map: unknown): Comment {
    const r = MapReader.of(map, 'Comment');
    return withWireKeys(
      new Comment({
        tags: r.texts('tags', textLimits.name),
        deleted: r.textOrNull('deleted'),
        slug: r.text('slug'),
        parent: r.object('parent', Parent.fromMap),
        content: r.text('content'),
        favourite: r.bool('favourite'),
        voted: r.int('voted'),
        author: r.object('author', User.fromMap),
        location: r.objectOrNull('location', Location.fromMap),
        blacklist: r.bool('blacklist'),
        comments: Comments.readOrEmpty(r),
        adult: r.bool('adult'),
        deletable: r.bool('deletable'),
        archive: r.bool('archive'),
        resource: r.text('resource'),
        device: r.text('device'),
        editable: r.bool('editable'),
        votes: r.object('votes', Votes.fromMap),
        media: r.object('media', Media.fromMap),
        id: r.int('id'),
        createdAt: r.date('created_at'),
      }),
      r.map,
    );
  }

  /**
   * Keys are the service's names, so fromMap can read the result back, a null location included.
   * tags is copied, which keeps a change to the map's list away from this record.
   */
  toMap(): JsonMap {
    return {
      tags: [...this.tags],
      deleted: this.deleted,
      slug: this.slug,
      parent: this.parent.toMap(),
      content: this.content,
      favourite: this.favourite,
      voted: this.voted,
      author: this.author.toMap(),
      location: write.record(this.location),
      blacklist: this.blacklist,
      comments: this.comments.toMap(),
      adult: this.adult,
      deletable: this.deletable,
      archive: this.archive,
      resource: this.resource,
      device: this.device,
      editable: this.editable,
      votes: this.votes.toMap(),
      media: this.media.toMap(),
      id: this.id,
      created_at: write.date(this.createdAt),
    };
  }

  /**
   * The comment itself serves as the base, as it has all the properties of CommentFields; the
   * patch is applied to them and a new record is built, while this one stays as it was.
   */
  copyWith(patch: CopyPatch<CommentFields>): Comment {
    return new Comment(applyPatch<CommentFields>(this, patch));
  }

  /** A link comment 5 and an entry comment 5 are different keys. */
  override get entityKind(): string {
    return this.resource;
  }

  /** Fails with "Unknown comment type" for a `resource` other than "link_comment" and "entry_comment". */
  get commentType(): CommentType {
    return CommentType.ofResource(this.resource);
  }

  /**
   * True for a parent that is anything but a link, an entry included, so the answer is useful once
   * the comment is known to be a link comment.
   */
  get isSubcomment(): boolean {
    return this.parent.resource !== 'link';
  }

  /**
   * Takes the parent's id as the entry's and checks neither resource; it suits a comment known to
   * be under an entry, while identifier checks the kind first.
   */
  get entryCommentIdentifier(): EntryCommentIdentifier {
    return new EntryCommentIdentifier(this.parent.id, this.id);
  }

  get linkCommentIdentifier(): LinkCommentIdentifier {
    if (!this.isSubcomment) return new LinkRootCommentIdentifier(this.parent.id, this.id);
    // Under a comment the parent's id is that comment's, and the link's id comes from parent.link:
    // comment 9 under comment 7 of link 20 gives (20, 9, 7). Without a link the parent's id stands
    // in, giving (7, 9, 7).
    return new LinkSubCommentIdentifier(this.parent.link?.id ?? this.parent.id, this.id, this.parent.id);
  }

  get identifier(): CommentIdentifier {
    // Asking commentType first means an unknown resource fails here instead of falling through to
    // the entry form.
    return this.commentType === CommentType.linkComment
      ? this.linkCommentIdentifier
      : this.entryCommentIdentifier;
  }

  /** The public web address. A sub-comment's needs its parent's link and location, and fails without them. */
  get url(): string {
    const { parent, id } = this;
    const base = serviceHosts.webBase;
    // Entry 10 with slug e and comment 5 give /wpis/10/e#5: the entry's page with a jump to the
    // comment.
    if (parent.resource === 'entry') return `${base}/wpis/${parent.id}/${parent.slug}#${id}`;
    if (parent.resource === 'link')
      return `${base}/link/${parent.id}/${parent.slug}/komentarz/${id}/${this.slug}`;
    // From here on the parent is taken to be a comment, and its location is used, not this
    // comment's own. Link 20 with slug l, parent 7 with slug c on page 3 and comment 9 give
    // /link/20/l/komentarz/7/c/strona/3#9.
    const { link, location } = parent;
    if (link === null || location === null) {
      throw new Error(`The address of sub-comment ${id} needs its parent's link and location`);
    }
    return (
      `${base}/link/${link.id}/${link.slug}/komentarz/${parent.id}/${parent.slug}` +
      `/strona/${location.page}#${id}`
    );
  }

  get props(): readonly unknown[] {
    return [
      this.tags,
      this.deleted,
      this.slug,
      this.parent,
      this.content,
      this.favourite,
      this.voted,
      this.author,
      this.location,
      this.blacklist,
      this.comments,
      this.adult,
      this.deletable,
      this.archive,
      this.resource,
      this.device,
      this.editable,
      this.votes,
      this.media,
      this.id,
      this.createdAt,
    ];
  }

  /** Everything but the sub-comment preview and the location, which equality compares but the hash skips. */
  private get hashedFields(): readonly unknown[] {
    // A field listed here counts in both equality and hash. Adding the preview would make a
    // comment read with replies differ from the same one read without them.
    return [
      this.tags,
      this.deleted,
      this.slug,
      this.parent,
      this.content,
      this.favourite,
      this.voted,
      this.author,
      this.blacklist,
      this.adult,
      this.deletable,
      this.archive,
      this.resource,
      this.device,
      this.editable,
      this.votes,
      this.media,
      this.id,
      this.createdAt,
    ];
  }

  /** Two comments that differ only in their sub-comment preview are equal. */
  equals(other: unknown): boolean {
    // isSameClass goes first, as the lines after it read members of other that another class may
    // lack. The location is wrapped in one-element lists to go through the same field comparison,
    // which lets it be null on both sides.
    return (
      isSameClass(this, other) &&
      fieldsEqual(this.hashedFields, other.hashedFields) &&
      fieldsEqual([this.location], [other.location])
    );
  }

  get hashCode(): number {
    return hashFields(...this.hashedFields);
  }

  override toString(): string {
    // Location and sub-comments are left out, and the date is labelled created_at, its JSON name.
    // The order shows in the text: tags come first, id and created_at last.
    return textForm('Comment', {
      tags: this.tags,
      deleted: this.deleted,
      slug: this.slug,
      parent: this.parent,
      content: this.content,
      favourite: this.favourite,
      voted: this.voted,
      author: this.author,
      blacklist: this.blacklist,
      adult: this.adult,
      deletable: this.deletable,
      archive: this.archive,
      resource: this.resource,
      device: this.device,
      editable: this.editable,
      votes: this.votes,
      media: this.media,
      id: this.id,
      created_at: this.createdAt,
    });
  }
}
