/*
 * Holds one link record as read-only fields and converts it between the service's JSON and the
 * objects the client works with. The path in runs from fromMap through MapReader, where nested
 * records read themselves, to the constructor, and the new link then goes to withWireKeys together
 * with the raw map. The path out is toMap, which puts the fields back under snake_case keys.
 * Equality and hashing both build on the props list and add the alerts themselves, so those three
 * members have to change together.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { serviceHosts } from 'wykop_api/utils/service_hosts';
import { Actions } from './actions';
import { Comments } from './comments';
import { applyPatch, type CopyPatch } from './copy_patch';
import { Entity } from './entity';
import type { IdentifierHolder } from './identifier_holder';
import { LinkIdentifier } from './identifiers/entity_identifier';
import type { JsonMap } from './json';
import { LinkAlert } from './link_alert';
import { MapReader } from './map_reader';
import { withWireKeys } from './wire_keys';
import { write } from './map_writer';
import { Media } from './media';
import { Source } from './source';
import { textForm } from './text_form';
import { User } from './user';
import { Votes } from './votes';
import { textLimits } from './text_limits';

/**
 * Link carries the same names and types as properties, which lets copyWith pass a Link itself as
 * the base of a patch. A field added here has to be added by hand to the class, the constructor,
 * fromMap, toMap and props as well.
 */
export interface LinkFields {
  id: number;
  createdAt: KorvelDateTime;
  title: string;
  /** The title in address form. */
  slug: string;
  description: string;
  source: Source;
  author: User;
  publishedAt: KorvelDateTime | null;
  /**
   * False also stands for a key that was absent or null, so toMap writes false where the service
   * sent nothing.
   */
  recommended: boolean;
  votes: Votes;
  /** 1 up, -1 down, anything else none. */
  voted: number;
  comments: Comments;
  tags: readonly string[];
  hot: boolean;
  adult: boolean;
  media: Media;
  editable: boolean;
  /** Null when the service does not say. */
  favourite: boolean | null;
  deletable: boolean;
  resource: string;
  actions: Actions;
  archive: boolean;
  alerts: readonly LinkAlert[];
}

/** A submitted link, as every list and its own page send it. */
export class Link extends Entity<number> implements IdentifierHolder {
  readonly id: number;
  readonly createdAt: KorvelDateTime;
  readonly title: string;
  readonly slug: string;
  readonly description: string;
  readonly source: Source;
  readonly author: User;
  readonly publishedAt: KorvelDateTime | null;
  readonly recommended: boolean;
  readonly votes: Votes;
  readonly voted: number;
  readonly comments: Comments;
  readonly tags: readonly string[];
  readonly hot: boolean;
  readonly adult: boolean;
  readonly media: Media;
  readonly editable: boolean;
  readonly favourite: boolean | null;
  readonly deletable: boolean;
  readonly resource: string;
  readonly actions: Actions;
  readonly archive: boolean;
  readonly alerts: readonly LinkAlert[];

  /**
   * Stores the values as given, with no check and no copy. The tags and alerts arrays stay shared
   * with the caller and are read-only to the type checker alone, so they must not be changed
   * afterwards.
   */
  constructor(fields: LinkFields) {
    super();
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.title = fields.title;
    this.slug = fields.slug;
    this.description = fields.description;
    this.source = fields.source;
    this.author = fields.author;
    this.publishedAt = fields.publishedAt;
    this.recommended = fields.recommended;
    this.votes = fields.votes;
    this.voted = fields.voted;
    this.comments = fields.comments;
    this.tags = fields.tags;
    this.hot = fields.hot;
    this.adult = fields.adult;
    this.media = fields.media;
    this.editable = fields.editable;
    this.favourite = fields.favourite;
    this.deletable = fields.deletable;
    this.resource = fields.resource;
    this.actions = fields.actions;
    this.archive = fields.archive;
    this.alerts = fields.alerts;
  }

  static fromMap(map: unknown): Link {
    const r = MapReader.of(map, 'Link');
    // The keys are read in the order listed, and the first one that fails ends the reading:
    // without an id the error says that key "id" of Link is missing. Title, description and each
    // tag are cut to their limits, while slug and resource are taken whole.
    return withWireKeys(
      new Link({
        id: r.int('id'),
        createdAt: r.date('created_at'),
        title: r.text('title', textLimits.title),
        slug: r.text('slug'),
        description: r.text('description', textLimits.description),
        source: r.object('source', Source.fromMap),
        author: r.object('author', User.fromMap),
        publishedAt: r.dateOrNull('published_at'),
        recommended: r.boolOrNull('recommended') ?? false,
        votes: r.object('votes', Votes.fromMap),
        voted: r.int('voted'),
        comments: Comments.readOrEmpty(r),
        tags: r.texts('tags', textLimits.name),
        hot: r.bool('hot'),
        adult: r.bool('adult'),
        media: r.object('media', Media.fromMap),
        editable: r.bool('editable'),
        favourite: r.boolOrNull('favourite'),
        deletable: r.bool('deletable'),
        resource: r.text('resource'),
        actions: r.object('actions', Actions.fromMap),
        archive: r.bool('archive'),
        // A notice the client does not know is dropped; the link itself still reads.
        alerts: r.listOrNull('alerts', LinkAlert.fromMap) ?? [],
      }),
      r.map,
    );
  }

  /**
   * Writes the values as they were read, not as they were sent: a title that was cut stays cut,
   * and absent alerts come out as an empty list. The tags are spread into a new array, so changing
   * the returned map leaves the link's own list alone.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      created_at: write.date(this.createdAt),
      title: this.title,
      slug: this.slug,
      description: this.description,
      source: this.source.toMap(),
      author: this.author.toMap(),
      published_at: write.date(this.publishedAt),
      recommended: this.recommended,
      votes: this.votes.toMap(),
      voted: this.voted,
      comments: this.comments.toMap(),
      tags: [...this.tags],
      hot: this.hot,
      adult: this.adult,
      media: this.media.toMap(),
      editable: this.editable,
      favourite: this.favourite,
      deletable: this.deletable,
      resource: this.resource,
      actions: this.actions.toMap(),
      archive: this.archive,
      alerts: write.records(this.alerts),
    };
  }

  /**
   * The copy goes straight to the constructor, so patched texts are not cut to the limits that
   * fromMap applies, and withWireKeys is not called for it.
   */
  copyWith(patch: CopyPatch<LinkFields>): Link {
    return new Link(applyPatch<LinkFields>(this, patch));
  }

  get identifier(): LinkIdentifier {
    return new LinkIdentifier(this.id);
  }

  /** The link's page on the service's website. */
  get url(): string {
    return `${serviceHosts.webBase}/link/${this.id}/${this.slug}`;
  }

  /** Every field but the alerts, which the response search never looks into. */
  get props(): readonly unknown[] {
    // Both equals and hashCode take their fields from here, so a field left out of this list is
    // ignored by both unless they add it themselves, as they do with the alerts.
    return [
      this.id,
      this.createdAt,
      this.title,
      this.slug,
      this.description,
      this.source,
      this.author,
      this.publishedAt,
      this.recommended,
      this.votes,
      this.voted,
      this.comments,
      this.tags,
      this.hot,
      this.adult,
      this.media,
      this.editable,
      this.favourite,
      this.deletable,
      this.resource,
      this.actions,
      this.archive,
    ];
  }

  /**
   * The class check comes first because it narrows `other`, whose props and alerts are read next.
   * Two readings of the same link with different votes are unequal, since the id alone does not
   * decide.
   */
  equals(other: unknown): boolean {
    return (
      isSameClass(this, other) &&
      fieldsEqual(this.props, other.props) &&
      fieldsEqual([this.alerts], [other.alerts])
    );
  }

  /**
   * Covers the same fields as equals, alerts included; hashing a field that equals ignores would
   * let equal links get different hashes.
   */
  get hashCode(): number {
    return hashFields(...this.props, this.alerts);
  }

  /**
   * Prints property names rather than JSON keys and leaves the alerts out, so two links that
   * differ in their alerts alone are unequal yet list the same fields here.
   */
  override toString(): string {
    return textForm('Link', {
      id: this.id,
      createdAt: this.createdAt,
      title: this.title,
      slug: this.slug,
      description: this.description,
      source: this.source,
      author: this.author,
      publishedAt: this.publishedAt,
      recommended: this.recommended,
      votes: this.votes,
      voted: this.voted,
      comments: this.comments,
      tags: this.tags,
      hot: this.hot,
      adult: this.adult,
      media: this.media,
      editable: this.editable,
      favourite: this.favourite,
      deletable: this.deletable,
      resource: this.resource,
      actions: this.actions,
      archive: this.archive,
    });
  }
}
