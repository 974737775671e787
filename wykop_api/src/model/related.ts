/*
 * Reads and compares the related links attached to a link. The record needs one key beyond the
 * service's own element, "link_id", which the caller has to add before `fromMap` runs. That number
 * and the record's own `id` together form the identifier. Equality covers the whole state and not
 * just the identity.
 */
import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { Entity } from './entity';
import type { IdentifierHolder } from './identifier_holder';
import { RelatedIdentifier } from './identifiers/entity_identifier';
import { MapReader } from './map_reader';
import { Media } from './media';
import { Source } from './source';
import { User } from './user';
import { Votes } from './votes';
import { textLimits } from './text_limits';

export interface RelatedFields {
  adult: boolean;
  archive: boolean;
  author: User;
  createdAt: KorvelDateTime;
  deletable: boolean;
  editable: boolean;
  id: number;
  media: Media;
  source: Source;
  title: string;
  /** 1 up, -1 down, anything else none. */
  voted: number;
  votes: Votes;
  /** The link it is attached to; the related-links call puts it into every element before reading. */
  linkId: number;
}

/** A further address a member attached to a link. Never stored, so it has no writer. */
export class Related extends Entity<number> implements IdentifierHolder {
  readonly adult: boolean;
  readonly archive: boolean;
  readonly author: User;
  readonly createdAt: KorvelDateTime;
  readonly deletable: boolean;
  readonly editable: boolean;
  readonly id: number;
  readonly media: Media;
  readonly source: Source;
  readonly title: string;
  readonly voted: number;
  readonly votes: Votes;
  readonly linkId: number;

  constructor(fields: RelatedFields) {
    super();
    this.adult = fields.adult;
    this.archive = fields.archive;
    this.author = fields.author;
    this.createdAt = fields.createdAt;
    this.deletable = fields.deletable;
    this.editable = fields.editable;
    this.id = fields.id;
    this.media = fields.media;
    this.source = fields.source;
    this.title = fields.title;
    // Kept as the raw number; `Vote.fromVoted` turns it into a vote where one is needed.
    this.voted = fields.voted;
    this.votes = fields.votes;
    this.linkId = fields.linkId;
  }

  /**
   * Every key is read as required, with no `OrNull` variant, so a missing "link_id" throws
   * `RecordReadError` and no half-filled record is built.
   */
  static fromMap(map: unknown): Related {
    const r = MapReader.of(map, 'Related');
    return new Related({
      adult: r.bool('adult'),
      archive: r.bool('archive'),
      author: r.object('author', User.fromMap),
      createdAt: r.date('created_at'),
      deletable: r.bool('deletable'),
      editable: r.bool('editable'),
      id: r.int('id'),
      media: r.object('media', Media.fromMap),
      source: r.object('source', Source.fromMap),
      title: r.text('title', textLimits.title),
      voted: r.int('voted'),
      votes: r.object('votes', Votes.fromMap),
      linkId: r.int('link_id'),
    });
  }

  /**
   * Builds a new object on each access, so compare identifiers with `equals` and not `===`. For
   * link 20 and related link 55123 it is `new RelatedIdentifier(20, 55123)`, link first.
   */
  get identifier(): RelatedIdentifier {
    return new RelatedIdentifier(this.linkId, this.id);
  }

  /**
   * A field added to the class has to be added here as well, or two records that differ only in it
   * count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.adult,
      this.archive,
      this.author,
      this.createdAt,
      this.deletable,
      this.editable,
      this.id,
      this.media,
      this.source,
      this.title,
      this.voted,
      this.votes,
      this.linkId,
    ];
  }

  /**
   * Compares votes and flags too, so the same related link read before and after a vote is not
   * equal; use `identifier` to match the two.
   */
  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashFields(...this.props);
  }
}
