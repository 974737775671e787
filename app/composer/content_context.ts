/**
 * What a draft answers or edits; the context alone decides which service call publishes the draft. The
 * set is closed: `kind` tells the nine apart, and a switch over it is checked to cover them all.
 */
export type ContentContext = PublishingContext | EditingContext;

/** New content. */
export type PublishingContext =
  | EntryPublishingContext
  | EntryCommentPublishingContext
  | LinkCommentPublishingContext
  | LinkThreadPublishingContext
  | LinkSubcommentPublishingContext
  | PrivateMessagePublishingContext;

/** The edit of existing content. */
export type EditingContext = EntryEditingContext | EntryCommentEditingContext | LinkCommentEditingContext;

/**
 * Carries no id, since a new entry belongs under nothing else.
 */
export interface EntryPublishingContext {
  readonly kind: 'EntryPublishingContext';
}

/** A comment under an entry; `commentId` is the comment being answered, if any. */
export interface EntryCommentPublishingContext {
  readonly kind: 'EntryCommentPublishingContext';
  readonly entryId: number;
  /**
   * Null when the comment answers the entry itself; the field is always present, never left out.
   */
  readonly commentId: number | null;
}

/** A top-level comment under a link. */
export interface LinkCommentPublishingContext {
  readonly kind: 'LinkCommentPublishingContext';
  readonly linkId: number;
}

/** An answer inside the thread of a top-level comment, written on that thread's own screen. */
export interface LinkThreadPublishingContext {
  readonly kind: 'LinkThreadPublishingContext';
  readonly linkId: number;
  /**
   * The top-level comment whose thread is being answered, not a particular answer within it.
   */
  readonly commentId: number;
}

/** An answer to a comment, placed under top-level comment `commentId`; `username` is the member answered. */
export interface LinkSubcommentPublishingContext {
  readonly kind: 'LinkSubcommentPublishingContext';
  readonly linkId: number;
  readonly commentId: number;
  readonly username: string;
}

/**
 * A message is addressed by `username` alone; there is no conversation id.
 */
export interface PrivateMessagePublishingContext {
  readonly kind: 'PrivateMessagePublishingContext';
  readonly username: string;
}

export interface EntryEditingContext {
  readonly kind: 'EntryEditingContext';
  readonly entryId: number;
}

/**
 * Names the comment together with the entry it stands under; both ids are required here, unlike in
 * the publishing context, where `commentId` may be null.
 */
export interface EntryCommentEditingContext {
  readonly kind: 'EntryCommentEditingContext';
  readonly entryId: number;
  readonly commentId: number;
}

/**
 * Has the same shape as the thread context, a link and a comment, so only `kind` separates editing
 * comment 8 from answering it.
 */
export interface LinkCommentEditingContext {
  readonly kind: 'LinkCommentEditingContext';
  readonly linkId: number;
  readonly commentId: number;
}

/**
 * Each call returns a new object, so contexts should be told apart by `kind` and fields, not by
 * identity.
 */
export const entryPublishingContext = (): EntryPublishingContext => ({ kind: 'EntryPublishingContext' });

/**
 * The default turns an omitted comment into null: called with 5 alone, it gives `entryId` 5 and
 * `commentId` null.
 */
export const entryCommentPublishingContext = (
  entryId: number,
  commentId: number | null = null,
): EntryCommentPublishingContext => ({ kind: 'EntryCommentPublishingContext', entryId, commentId });

export const linkCommentPublishingContext = (linkId: number): LinkCommentPublishingContext => ({
  kind: 'LinkCommentPublishingContext',
  linkId,
});

/**
 * Both ids are plain numbers, so swapped arguments would still compile; the link comes first, then
 * the comment.
 */
export const linkThreadPublishingContext = (
  linkId: number,
  commentId: number,
): LinkThreadPublishingContext => ({
  kind: 'LinkThreadPublishingContext',
  linkId,
  commentId,
});

/**
 * Differs from the thread context in `kind` and in the added `username`: link 7, comment 8 and
 * "ala" name the thread by 8 and the person answered by "ala".
 */
export const linkSubcommentPublishingContext = (
  linkId: number,
  commentId: number,
  username: string,
): LinkSubcommentPublishingContext => ({
  kind: 'LinkSubcommentPublishingContext',
  linkId,
  commentId,
  username,
});

export const privateMessagePublishingContext = (username: string): PrivateMessagePublishingContext => ({
  kind: 'PrivateMessagePublishingContext',
  username,
});

export const entryEditingContext = (entryId: number): EntryEditingContext => ({
  kind: 'EntryEditingContext',
  entryId,
});

/**
 * The order is the entry first and its comment second, as in the publishing counterpart.
 */
export const entryCommentEditingContext = (
  entryId: number,
  commentId: number,
): EntryCommentEditingContext => ({
  kind: 'EntryCommentEditingContext',
  entryId,
  commentId,
});

export const linkCommentEditingContext = (linkId: number, commentId: number): LinkCommentEditingContext => ({
  kind: 'LinkCommentEditingContext',
  linkId,
  commentId,
});

/**
 * Narrows the type for callers: after a true result only the three editing contexts remain. The
 * kinds are listed by hand, and the compiler does not check the list, so a new editing kind must
 * be added here or it would pass for a publishing one.
 */
export function isEditingContext(context: ContentContext): context is EditingContext {
  return (
    context.kind === 'EntryEditingContext' ||
    context.kind === 'EntryCommentEditingContext' ||
    context.kind === 'LinkCommentEditingContext'
  );
}

/**
 * Defined as the negation, so exactly one of the two guards holds for a context.
 */
export function isPublishingContext(context: ContentContext): context is PublishingContext {
  return !isEditingContext(context);
}

/**
 * Compares with null instead of testing for a falsy value, so an id of 0 is written as "0" and not
 * as "null".
 */
const text = (value: number | string | null) => (value === null ? 'null' : String(value));

/** The context's text form, for the log. */
export function contextText(context: ContentContext): string {
  // There is no default branch on purpose of checking: every case returns, so a further kind would
  // leave a path without a string, which the declared return type rejects.
  switch (context.kind) {
    case 'EntryPublishingContext':
      return 'EntryPublishingContext{}';
    case 'EntryCommentPublishingContext':
      // `commentId` is the one nullable field among the contexts, hence the helper: entry 5
      // without a comment ends in "commentId: null".
      return `EntryCommentPublishingContext{entryId: ${context.entryId}, commentId: ${text(context.commentId)}}`;
    case 'LinkCommentPublishingContext':
      // This and the next two link forms use a short name in place of `kind`, so a search of the
      // log by `kind` does not find them.
      return `LCPC{linkId: ${context.linkId}}`;
    case 'LinkThreadPublishingContext':
      return `LTPC{linkId: ${context.linkId}, commentId: ${context.commentId}}`;
    case 'LinkSubcommentPublishingContext':
      // The username goes into the text as it is, without quotes or escaping.
      return `LSPC{linkId: ${context.linkId}, commentId: ${context.commentId}, username: ${context.username}}`;
    case 'PrivateMessagePublishingContext':
      return `PrivateMessagePublishingContext{username: ${context.username}}`;
    case 'EntryEditingContext':
      return `EntryEditingContext{entryId: ${context.entryId}}`;
    case 'EntryCommentEditingContext':
      return `EntryCommentEditingContext{entryId: ${context.entryId}, commentId: ${context.commentId}}`;
    case 'LinkCommentEditingContext':
      return `LinkCommentEditingContext{linkId: ${context.linkId}, commentId: ${context.commentId}}`;
  }
}
