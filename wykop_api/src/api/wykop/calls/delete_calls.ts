/*
 * Builds the requests that remove an entry, a link, a comment under either of them, or a link's
 * related link. The abstract base fixes the HTTP method and the void result, while each subclass
 * supplies the path made from its ids and the name the call goes by. The ids are readonly and are
 * the only input, so a call always stands for the same request.
 */
import { voidType, type ResultTypeMarker } from 'wykop_api/utils/void_type';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';

/** A DELETE of the user's own content; no body, and the answer is not read. */
abstract class DeleteCall extends WykopApiCall<void> {
  readonly method = HttpMethod.delete;

  /**
   * Marks the result as void for the whole family, so the subclasses define no parsing of their
   * own.
   */
  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}

export class DeleteEntryCall extends DeleteCall {
  constructor(readonly entryId: number) {
    super();
  }
  /**
   * Computed on reading, after the constructor has stored the id: entry 81234503 gives
   * /api/v3/entries/81234503.
   */
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}`;
  }
  override get callName(): string {
    return 'DeleteEntryCall';
  }
}

export class DeleteEntryCommentCall extends DeleteCall {
  constructor(
    readonly entryId: number,
    readonly commentId: number,
  ) {
    super();
  }
  /**
   * A comment is addressed beneath its entry, so both ids are needed and their order matters.
   */
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}/comments/${this.commentId}`;
  }
  override get callName(): string {
    return 'DeleteEntryCommentCall';
  }
}

export class DeleteLinkCall extends DeleteCall {
  constructor(readonly linkId: number) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}`;
  }
  override get callName(): string {
    return 'DeleteLinkCall';
  }
}

export class DeleteLinkCommentCall extends DeleteCall {
  constructor(
    readonly linkId: number,
    readonly commentId: number,
  ) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/comments/${this.commentId}`;
  }
  override get callName(): string {
    return 'DeleteLinkCommentCall';
  }
}

export class DeleteLinkRelatedCall extends DeleteCall {
  constructor(
    readonly linkId: number,
    readonly relatedId: number,
  ) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/related/${this.relatedId}`;
  }
  override get callName(): string {
    return 'DeleteLinkRelatedCall';
  }
}
