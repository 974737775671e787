import type { IdentifierHolder } from 'wykop_api/model/identifier_holder';
import { hashFields, isSameClass } from 'wykop_api/utils/equality';
import { ArgumentError, quoteCut } from 'wykop_api/utils/errors';
import { parseDecimalInt } from 'wykop_api/utils/parse_decimal_int';
import { serviceHosts } from 'wykop_api/utils/service_hosts';

// The kinds form one closed tree and the parser needs every kind, so they share this file.

function webAddress(path: string): URL {
  return new URL(serviceHosts.webBase + path);
}

/** Names one piece of the service's content; compared by kind and fields. */
export abstract class EntityIdentifier implements IdentifierHolder {
  /** The fields that equality and the hash code compare, in declared order. */
  protected abstract get fields(): readonly (number | string)[];

  /** The path form that local stores and the backend's lists use. */
  abstract get uri(): string;

  /** A text equal for equal identifiers and different across kinds, for use as a `Map` key. */
  abstract get key(): string;

  get identifier(): this {
    return this;
  }

  /** The service's public web address of the content, where it has one. */
  get wykopUri(): URL | null {
    return null;
  }

  equals(other: unknown): boolean {
    if (!isSameClass(this, other)) return false;
    const mine = this.fields;
    const theirs = other.fields;
    return mine.every((value, i) => value === theirs[i]);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }

  /**
   * Reads a path form. A text of no known shape fails with `ArgumentError` "Invalid uri: " + text; a number
   * segment that is not a decimal integer fails with `NumberFormatError`. The user form is not accepted.
   */
  static fromUri(text: string): EntityIdentifier {
    const s = text.split('/');
    const [first, second, third, fourth, fifth, sixth] = s;
    if (s.length === 2 && second !== undefined) {
      if (first === 'entries') return new EntryIdentifier(parseDecimalInt(second));
      if (first === 'link') return new LinkIdentifier(parseDecimalInt(second));
    }
    if (
      s.length === 4 &&
      second !== undefined &&
      fourth !== undefined &&
      (third === 'comments' || third === 'comment')
    ) {
      if (first === 'entries')
        return new EntryCommentIdentifier(parseDecimalInt(second), parseDecimalInt(fourth));
      if (first === 'link')
        return new LinkRootCommentIdentifier(parseDecimalInt(second), parseDecimalInt(fourth));
    }
    if (
      s.length === 6 &&
      first === 'link' &&
      third === 'komentarz' &&
      fifth === 'podkomentarz' &&
      second !== undefined &&
      fourth !== undefined &&
      sixth !== undefined
    ) {
      return new LinkSubCommentIdentifier(
        parseDecimalInt(second),
        parseDecimalInt(sixth),
        parseDecimalInt(fourth),
      );
    }
    throw new ArgumentError(`Invalid uri: ${quoteCut(text)}`);
  }
}

/** Any comment. */
export abstract class CommentIdentifier extends EntityIdentifier {
  abstract readonly commentId: number;
  abstract override get wykopUri(): URL;
}

/** A comment under a link. */
export abstract class LinkCommentIdentifier extends CommentIdentifier {
  constructor(
    readonly linkId: number,
    readonly commentId: number,
  ) {
    super();
  }
}

export class LinkRootCommentIdentifier extends LinkCommentIdentifier {
  protected get fields(): readonly number[] {
    return [this.linkId, this.commentId];
  }

  get uri(): string {
    return `link/${this.linkId}/comments/${this.commentId}`;
  }

  get key(): string {
    return this.uri;
  }

  get wykopUri(): URL {
    return webAddress(`/link/${this.linkId}/_/komentarz/${this.commentId}`);
  }

  override toString(): string {
    return `LinkCommentIdentifier{linkId: ${this.linkId}, commentId: ${this.commentId}}`;
  }
}

export class LinkSubCommentIdentifier extends LinkCommentIdentifier {
  constructor(
    linkId: number,
    commentId: number,
    readonly parentCommentId: number,
  ) {
    super(linkId, commentId);
  }

  protected get fields(): readonly number[] {
    return [this.linkId, this.commentId, this.parentCommentId];
  }

  get uri(): string {
    return `link/${this.linkId}/komentarz/${this.parentCommentId}/podkomentarz/${this.commentId}`;
  }

  get key(): string {
    return this.uri;
  }

  get wykopUri(): URL {
    return webAddress(`/link/${this.linkId}/_/komentarz/${this.parentCommentId}#${this.commentId}`);
  }

  override toString(): string {
    return (
      `LinkSubCommentIdentifier{linkId: ${this.linkId}, commentId: ${this.commentId}, ` +
      `parentCommentId: ${this.parentCommentId}}`
    );
  }
}

export class EntryCommentIdentifier extends CommentIdentifier {
  constructor(
    readonly entryId: number,
    readonly commentId: number,
  ) {
    super();
  }

  protected get fields(): readonly number[] {
    return [this.entryId, this.commentId];
  }

  get uri(): string {
    return `entries/${this.entryId}/comments/${this.commentId}`;
  }

  get key(): string {
    return this.uri;
  }

  get wykopUri(): URL {
    return webAddress(`/wpis/${this.entryId}/#${this.commentId}`);
  }

  override toString(): string {
    return `EntryCommentIdentifier{entryId: ${this.entryId}, commentId: ${this.commentId}}`;
  }
}

export class LinkIdentifier extends EntityIdentifier {
  constructor(readonly linkId: number) {
    super();
  }

  protected get fields(): readonly number[] {
    return [this.linkId];
  }

  get uri(): string {
    return `link/${this.linkId}`;
  }

  get key(): string {
    return this.uri;
  }

  override get wykopUri(): URL {
    return webAddress(`/link/${this.linkId}`);
  }

  override toString(): string {
    return `LinkIdentifier{linkId: ${this.linkId}}`;
  }
}

export class EntryIdentifier extends EntityIdentifier {
  constructor(readonly entryId: number) {
    super();
  }

  protected get fields(): readonly number[] {
    return [this.entryId];
  }

  get uri(): string {
    return `entries/${this.entryId}`;
  }

  get key(): string {
    return this.uri;
  }

  override get wykopUri(): URL {
    return webAddress(`/wpis/${this.entryId}`);
  }

  override toString(): string {
    return `EntryIdentifier{entryId: ${this.entryId}}`;
  }
}

/** A related link attached to a link. It has no path form and no web address of its own. */
export class RelatedIdentifier extends EntityIdentifier {
  constructor(
    readonly linkId: number,
    readonly relatedId: number,
  ) {
    super();
  }

  protected get fields(): readonly number[] {
    return [this.linkId, this.relatedId];
  }

  /** Related links are never stored by path, so asking for one is a programming error. */
  get uri(): string {
    throw new ArgumentError(`${this.toString()} has no path form`);
  }

  get key(): string {
    return `related/${this.linkId}/${this.relatedId}`;
  }

  override toString(): string {
    return `RelatedIdentifier{linkId: ${this.linkId}, relatedId: ${this.relatedId}}`;
  }
}

/** A user profile; its path form is written but not read back by `fromUri`. */
export class UserIdentifier extends EntityIdentifier {
  constructor(readonly username: string) {
    super();
  }

  protected get fields(): readonly string[] {
    return [this.username];
  }

  get uri(): string {
    return `user/${this.username}`;
  }

  get key(): string {
    return this.uri;
  }

  override toString(): string {
    return `UserIdentifier{username: ${this.username}}`;
  }
}
