/**
 * What a draft answers or edits; the context alone decides which service call publishes the draft. The
 * set is closed: the nine classes below are every context there is.
 */
export abstract class ContentContext {
  abstract toString(): string;
}

/** New content. */
export abstract class PublishingContext extends ContentContext {}

/** The edit of existing content. */
export abstract class EditingContext extends ContentContext {}

const text = (value: number | string | null | undefined) => (value == null ? 'null' : String(value));

export class EntryPublishingContext extends PublishingContext {
  toString(): string {
    return 'EntryPublishingContext{}';
  }
}

/** A comment under an entry; `commentId` is the comment being answered, if any. */
export class EntryCommentPublishingContext extends PublishingContext {
  constructor(
    readonly entryId: number,
    readonly commentId: number | null = null,
  ) {
    super();
  }

  toString(): string {
    return `EntryCommentPublishingContext{entryId: ${this.entryId}, commentId: ${text(this.commentId)}}`;
  }
}

/** A top-level comment under a link. */
export class LinkCommentPublishingContext extends PublishingContext {
  constructor(readonly linkId: number) {
    super();
  }

  toString(): string {
    return `LCPC{linkId: ${this.linkId}}`;
  }
}

/** An answer inside the thread of a top-level comment, written on that thread's own screen. */
export class LinkThreadPublishingContext extends PublishingContext {
  constructor(
    readonly linkId: number,
    readonly commentId: number,
  ) {
    super();
  }

  toString(): string {
    return `LTPC{linkId: ${this.linkId}, commentId: ${this.commentId}}`;
  }
}

/** An answer to a comment, placed under top-level comment `commentId`; `username` is the member answered. */
export class LinkSubcommentPublishingContext extends PublishingContext {
  constructor(
    readonly linkId: number,
    readonly commentId: number,
    readonly username: string,
  ) {
    super();
  }

  toString(): string {
    return `LSPC{linkId: ${this.linkId}, commentId: ${this.commentId}, username: ${this.username}}`;
  }
}

export class PrivateMessagePublishingContext extends PublishingContext {
  constructor(readonly username: string) {
    super();
  }

  toString(): string {
    return `PrivateMessagePublishingContext{username: ${this.username}}`;
  }
}

export class EntryEditingContext extends EditingContext {
  constructor(readonly entryId: number) {
    super();
  }

  toString(): string {
    return `EntryEditingContext{entryId: ${this.entryId}}`;
  }
}

export class EntryCommentEditingContext extends EditingContext {
  constructor(
    readonly entryId: number,
    readonly commentId: number,
  ) {
    super();
  }

  toString(): string {
    return `EntryCommentEditingContext{entryId: ${this.entryId}, commentId: ${this.commentId}}`;
  }
}

export class LinkCommentEditingContext extends EditingContext {
  constructor(
    readonly linkId: number,
    readonly commentId: number,
  ) {
    super();
  }

  toString(): string {
    return `LinkCommentEditingContext{linkId: ${this.linkId}, commentId: ${this.commentId}}`;
  }
}
