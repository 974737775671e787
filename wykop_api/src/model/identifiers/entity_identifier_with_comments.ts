/*
 * Bundles an identifier with a list of comment identifiers as a value compared by content.
 */
import { hashOf, listEquals, listHash } from 'wykop_api/utils/equality';
import { showValue } from 'wykop_api/model/text_form';
import type { CommentIdentifier, EntityIdentifier } from './entity_identifier';

/** A link or entry with some of its comments, as the maker's backend lists them. */
export class EntityIdentifierWithComments {
  readonly comments: readonly CommentIdentifier[];

  constructor(
    readonly entityIdentifier: EntityIdentifier,
    comments: readonly CommentIdentifier[] = [],
  ) {
    // Copies first, so the caller's array stays unfrozen and its later changes don't reach this
    // object.
    this.comments = Object.freeze([...comments]);
  }

  equals(other: unknown): boolean {
    // The class test comes first, so null or another type gives false before any field is read.
    return (
      other instanceof EntityIdentifierWithComments &&
      other.entityIdentifier.equals(this.entityIdentifier) &&
      listEquals(other.comments, this.comments)
    );
  }

  get hashCode(): number {
    return hashOf(this.entityIdentifier) ^ listHash(this.comments);
  }

  toString(): string {
    return `EntityIdentifierWithComments{entityIdentifier: ${this.entityIdentifier}, comments: ${showValue(this.comments)}}`;
  }
}
