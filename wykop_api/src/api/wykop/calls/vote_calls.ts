/*
 * Casts and withdraws votes on links, entries, entry comments, link comments and related links.
 * All the calls share a base that marks the result as void, so none of them parses an answer.
 * Below it, a base for most targets stores the ids and builds the path, and the concrete calls
 * choose the HTTP method and, where votes have a direction, the path ending. Casting uses POST and
 * withdrawing uses DELETE.
 */
import type { DownvoteReason } from 'wykop_api/model/enums/downvote_reason';
import { voidType, type ResultTypeMarker } from 'wykop_api/utils/void_type';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';

/** A vote cast, changed or withdrawn: no body, and the answer is not read. */
abstract class VoteCall extends WykopApiCall<void> {
  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}

export class UpvoteLinkCall extends VoteCall {
  readonly method = HttpMethod.post;
  constructor(readonly linkId: number) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/votes/up`;
  }
  override get callName(): string {
    return 'UpvoteLinkCall';
  }
}

/** The reason goes into the path as its number. */
export class DownvoteLinkCall extends VoteCall {
  readonly method = HttpMethod.post;
  constructor(
    readonly linkId: number,
    readonly reason: DownvoteReason,
  ) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/votes/down/${this.reason.id}`;
  }
  override get callName(): string {
    return 'DownvoteLinkCall';
  }
}

/**
 * The path names neither direction nor reason, so the caller need not know which way the vote
 * went.
 */
export class DeleteLinkVoteCall extends VoteCall {
  readonly method = HttpMethod.delete;
  constructor(readonly linkId: number) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/votes`;
  }
  override get callName(): string {
    return 'DeleteLinkVoteCall';
  }
}

/**
 * Casting and withdrawing an entry vote use the same path, so the HTTP method in the subclass is
 * the only thing telling the service which one is meant.
 */
abstract class EntryVoteBase extends VoteCall {
  readonly entryId: number;
  constructor(ids: { entryId: number }) {
    super();
    this.entryId = ids.entryId;
  }
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}/votes`;
  }
}

export class EntryVoteCall extends EntryVoteBase {
  readonly method = HttpMethod.post;
  override get callName(): string {
    return 'EntryVoteCall';
  }
}

export class EntryDeleteVoteCall extends EntryVoteBase {
  readonly method = HttpMethod.delete;
  override get callName(): string {
    return 'EntryDeleteVoteCall';
  }
}

abstract class EntryCommentVoteBase extends VoteCall {
  readonly entryId: number;
  readonly commentId: number;
  /**
   * Both ids are plain numbers, so the compiler would not notice them swapped as positional
   * arguments. The named object makes each one explicit.
   */
  constructor(ids: { entryId: number; commentId: number }) {
    super();
    this.entryId = ids.entryId;
    this.commentId = ids.commentId;
  }
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}/comments/${this.commentId}/votes`;
  }
}

export class EntryCommentVoteCall extends EntryCommentVoteBase {
  readonly method = HttpMethod.post;
  override get callName(): string {
    return 'EntryCommentVoteCall';
  }
}

export class EntryCommentDeleteVoteCall extends EntryCommentVoteBase {
  readonly method = HttpMethod.delete;
  override get callName(): string {
    return 'EntryCommentDeleteVoteCall';
  }
}

/** Votes on a link comment: the up and down calls end their path in `type`; the delete call has its own. */
export abstract class LinkCommentVoteCall extends VoteCall {
  readonly linkId: number;
  readonly commentId: number;
  /**
   * Subclass fields are assigned only after this constructor has finished. The path is therefore a
   * getter that reads the value on use; building it in the constructor would put "undefined" at
   * its end.
   */
  abstract readonly type: string;

  constructor(ids: { linkId: number; commentId: number }) {
    super();
    this.linkId = ids.linkId;
    this.commentId = ids.commentId;
  }

  get path(): string {
    // For link 7 and comment 9 the up call gives /api/v3/links/7/comments/9/votes/up.
    return apiPath`/api/v3/links/${this.linkId}/comments/${this.commentId}/votes/` + this.type;
  }
}

export class LinkCommentUpvoteCall extends LinkCommentVoteCall {
  readonly method = HttpMethod.post;
  readonly type = 'up';
  override get callName(): string {
    return 'LinkCommentUpvoteCall';
  }
}

export class LinkCommentDownvoteCall extends LinkCommentVoteCall {
  readonly method = HttpMethod.post;
  readonly type = 'down';
  override get callName(): string {
    return 'LinkCommentDownvoteCall';
  }
}

export class LinkCommentDeleteVoteCall extends LinkCommentVoteCall {
  readonly method = HttpMethod.delete;
  readonly type = '';
  /**
   * The inherited path has a slash after "votes" for the direction to follow. A withdrawal has no
   * direction, so this override ends the path at "votes".
   */
  override get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/comments/${this.commentId}/votes`;
  }
  override get callName(): string {
    return 'LinkCommentDeleteVoteCall';
  }
}

/** Votes on a related link: one path, followed by "/up", "/down" or nothing (withdrawal). */
export abstract class RelatedVoteCall extends VoteCall {
  readonly linkId: number;
  readonly relatedId: number;
  /**
   * Carries its own leading slash, unlike the type of the link comment votes, so the withdrawal
   * can use the shared path without an override.
   */
  protected abstract readonly suffix: '/up' | '/down' | '';

  constructor(ids: { linkId: number; relatedId: number }) {
    super();
    this.linkId = ids.linkId;
    this.relatedId = ids.relatedId;
  }

  get path(): string {
    // The suffix is appended outside the template, so its slash does not go through apiPath as an
    // inserted value. Link 7 and related link 3 with "/down" give
    // /api/v3/links/7/related/3/votes/down.
    return apiPath`/api/v3/links/${this.linkId}/related/${this.relatedId}/votes` + this.suffix;
  }
}

export class RelatedUpvoteCall extends RelatedVoteCall {
  readonly method = HttpMethod.post;
  protected readonly suffix = '/up';
  override get callName(): string {
    return 'RelatedUpvoteCall';
  }
}

export class RelatedDownvoteCall extends RelatedVoteCall {
  readonly method = HttpMethod.post;
  protected readonly suffix = '/down';
  override get callName(): string {
    return 'RelatedDownvoteCall';
  }
}

/**
 * Relies on DELETE together with the shared path, which here gains no direction.
 */
export class RelatedDeleteVoteCall extends RelatedVoteCall {
  readonly method = HttpMethod.delete;
  protected readonly suffix = '';
  override get callName(): string {
    return 'RelatedDeleteVoteCall';
  }
}
