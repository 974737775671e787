/*
 * Holds one microblog entry as a read-only record and moves it between the service's JSON and
 * typed fields. Reading goes key by key through a MapReader, passes nested maps to the readers of
 * User, Votes, Media and Comments, and hands the finished entry with its source map to
 * withWireKeys. Writing follows the same keys in the same order. Changes are made by building a
 * new entry from patched fields. Equality and hash share a list without the media, while props
 * holds every field.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { serviceHosts } from 'wykop_api/utils/service_hosts';
import { Comments } from './comments';
import { applyPatch, type CopyPatch } from './copy_patch';
import { Entity } from './entity';
import type { IdentifierHolder } from './identifier_holder';
import { EntryIdentifier } from './identifiers/entity_identifier';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';
import { withWireKeys } from './wire_keys';
import { write } from './map_writer';
import { Media } from './media';
import { textForm } from './text_form';
import { User } from './user';
import { Votes } from './votes';
import { textLimits } from './text_limits';

/**
 * Serves as the constructor's input and as the base of the patch for copyWith. A new field also
 * needs its line in toMap, props, comparedFields and toString, and the compiler does not ask for
 * any of those four.
 */
export interface EntryFields {
  id: number;
  /** The entry in address form. */
  slug: string;
  author: User;
  /** The kind of device it was posted from, as the service sends it. */
  device: string;
  /**
   * Travels as "created_at", the one key that is named differently from its field.
   */
  createdAt: KorvelDateTime;
  /** 1 when the signed-in user voted for it. */
  voted: number;
  content: string;
  votes: Votes;
  /** Photo, embed, survey; null when there are none. */
  media: Media | null;
  adult: boolean;
  tags: readonly string[];
  comments: Comments;
  favourite: boolean;
  editable: boolean;
  deletable: boolean;
  resource: string;
  archive: boolean;
  /** "deleted" marks a removed entry. */
  status: string | null;
}

/** A post on the microblog, as every feed and its own page send it. */
export class Entry extends Entity<number> implements IdentifierHolder {
  readonly id: number;
  readonly slug: string;
  readonly author: User;
  readonly device: string;
  readonly createdAt: KorvelDateTime;
  readonly voted: number;
  readonly content: string;
  readonly votes: Votes;
  readonly media: Media | null;
  readonly adult: boolean;
  readonly tags: readonly string[];
  readonly comments: Comments;
  readonly favourite: boolean;
  readonly editable: boolean;
  readonly deletable: boolean;
  readonly resource: string;
  readonly archive: boolean;
  readonly status: string | null;

  constructor(fields: EntryFields) {
    super();
    this.id = fields.id;
    this.slug = fields.slug;
    this.author = fields.author;
    this.device = fields.device;
    this.createdAt = fields.createdAt;
    this.voted = fields.voted;
    this.content = fields.content;
    this.votes = fields.votes;
    this.media = fields.media;
    this.adult = fields.adult;
    // The array is kept, not copied, so whoever passes it in must leave it unchanged afterwards:
    // equality and hash read it.
    this.tags = fields.tags;
    this.comments = fields.comments;
    this.favourite = fields.favourite;
    this.editable = fields.editable;
    this.deletable = fields.deletable;
    this.resource = fields.resource;
    this.archive = fields.archive;
    this.status = fields.status;
  }

  /**
   * Three keys have a fallback when absent or null: media and status become null, comments the
   * shared empty preview. A missing "favourite" throws RecordReadError instead of counting as
   * false.
   */
  static fromMap(map: unknown): Entry {
    const r = MapReader.of(map, 'Entry');
    return withWireKeys(
      new Entry({
        id: r.int('id'),
        slug: r.text('slug'),
        author: r.object('author', User.fromMap),
        device: r.text('device'),
        createdAt: r.date('created_at'),
        voted: r.int('voted'),
        content: r.text('content'),
        votes: r.object('votes', Votes.fromMap),
        media: r.objectOrNull('media', Media.fromMap),
        adult: r.bool('adult'),
        tags: r.texts('tags', textLimits.name),
        comments: Comments.readOrEmpty(r),
        favourite: r.bool('favourite'),
        editable: r.bool('editable'),
        deletable: r.bool('deletable'),
        resource: r.text('resource'),
        archive: r.bool('archive'),
        status: r.textOrNull('status'),
      }),
      r.map,
    );
  }

  /**
   * Null media and status keep their keys, with null as the value. The tags are copied into a new
   * array, so changing the map does not reach the entry.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      slug: this.slug,
      author: this.author.toMap(),
      device: this.device,
      created_at: write.date(this.createdAt),
      voted: this.voted,
      content: this.content,
      votes: this.votes.toMap(),
      media: write.record(this.media),
      adult: this.adult,
      tags: [...this.tags],
      comments: this.comments.toMap(),
      favourite: this.favourite,
      editable: this.editable,
      deletable: this.deletable,
      resource: this.resource,
      archive: this.archive,
      status: this.status,
    };
  }

  /**
   * With { voted: 0, media: null } the copy gets voted 0 and keeps its old media, since null means
   * unchanged and 0 does not. Fields are patched independently: a new voted leaves votes as it
   * was. The copy comes from the constructor alone, without the withWireKeys step of fromMap.
   */
  copyWith(patch: CopyPatch<EntryFields>): Entry {
    return new Entry(applyPatch<EntryFields>(this, patch));
  }

  /**
   * A new object on each call, so compare identifiers with equals, not with ===.
   */
  get identifier(): EntryIdentifier {
    return new EntryIdentifier(this.id);
  }

  /** The entry's page on the service's website. */
  get url(): string {
    // Id 456 with the slug "some-text" ends in "/wpis/456/some-text"; the slug is inserted as it
    // stands.
    return `${serviceHosts.webBase}/wpis/${this.id}/${this.slug}`;
  }

  /** Every field, media included, so the search finds surveys, photos and embeds. */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.slug,
      this.author,
      this.device,
      this.createdAt,
      this.voted,
      this.content,
      this.votes,
      this.media,
      this.adult,
      this.tags,
      this.comments,
      this.favourite,
      this.editable,
      this.deletable,
      this.resource,
      this.archive,
      this.status,
    ];
  }

  /** Every field but the media: two entries that differ only in their attachments are equal. */
  private get comparedFields(): readonly unknown[] {
    // Equality and hash must both use this list: if only one of them skipped a field, equal
    // entries could get different hashes. The comment preview and the votes do count, so a copy
    // with another vote is no longer equal to its source.
    return [
      this.id,
      this.slug,
      this.author,
      this.device,
      this.createdAt,
      this.voted,
      this.content,
      this.votes,
      this.adult,
      this.tags,
      this.comments,
      this.favourite,
      this.editable,
      this.deletable,
      this.resource,
      this.archive,
      this.status,
    ];
  }

  /**
   * The class check comes first because it also narrows the type, which lets the private
   * comparedFields of the other entry be read.
   */
  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.comparedFields, other.comparedFields);
  }

  get hashCode(): number {
    return hashFields(...this.comparedFields);
  }

  /**
   * Prints the media too, so two entries that are equal can still have different texts.
   */
  override toString(): string {
    return textForm('Entry', {
      id: this.id,
      slug: this.slug,
      author: this.author,
      device: this.device,
      createdAt: this.createdAt,
      voted: this.voted,
      content: this.content,
      votes: this.votes,
      media: this.media,
      adult: this.adult,
      tags: this.tags,
      comments: this.comments,
      favourite: this.favourite,
      editable: this.editable,
      deletable: this.deletable,
      resource: this.resource,
      archive: this.archive,
      status: this.status,
    });
  }
}
