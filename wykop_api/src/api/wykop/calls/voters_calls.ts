/*
 * Lists who voted for an entry, an entry comment or a link. One base covers entries and their
 * comments, wrapping each returned user in a VoteData; the other covers links and leaves the
 * reading to a dedicated vote parser. Subclasses supply the path or the direction.
 */
import type { JsonMap } from 'wykop_api/model/json';
import { User } from 'wykop_api/model/user';
import { VoteData } from 'wykop_api/model/vote_data';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import { parseVoteData } from 'wykop_api/api/model/parsers/vote_data_parser';
import { itemsOf } from 'wykop_api/api/model/parsers/page_reader';

/** Who voted for an entry or an entry comment: the service gives users alone; one bad user fails the list. */
abstract class PlusVotersCall extends WykopApiCall<VoteData[]> {
  readonly method = HttpMethod.get;

  override parseData(json: JsonMap): VoteData[] {
    // Nothing catches an error from User.fromMap, so it leaves the map and no partial list is
    // returned.
    return itemsOf(json, this.callName).map((item) => new VoteData(User.fromMap(item)));
  }
}

/**
 * Uses the same address as casting an entry vote; GET makes it a read.
 */
export class EntryVotesCall extends PlusVotersCall {
  constructor(readonly entryId: number) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}/votes`;
  }
  override get callName(): string {
    return 'EntryVotesCall';
  }
}

export class EntryCommentVotesCall extends PlusVotersCall {
  constructor(
    readonly entryId: number,
    readonly commentId: number,
  ) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}/comments/${this.commentId}/votes`;
  }
  override get callName(): string {
    return 'EntryCommentVotesCall';
  }
}

/** Who voted a link up or down, with the time and, down, the reason; one bad voter fails the list. */
abstract class LinkVotersCall extends WykopApiCall<VoteData[]> {
  readonly method = HttpMethod.get;
  protected abstract readonly direction: 'up' | 'down';

  constructor(readonly linkId: number) {
    super();
  }

  get path(): string {
    // Both directions share the "upvotes" segment and differ only in the last one. For link 7 the
    // paths end in 7/upvotes/up and 7/upvotes/down.
    return apiPath`/api/v3/links/${this.linkId}/upvotes/` + this.direction;
  }

  override parseData(json: JsonMap): VoteData[] {
    return parseVoteData(json);
  }
}

export class LinkUpvotesCall extends LinkVotersCall {
  protected readonly direction = 'up';
  override get callName(): string {
    return 'LinkUpvotesCall';
  }
}

export class LinkDownvotesCall extends LinkVotersCall {
  protected readonly direction = 'down';
  override get callName(): string {
    return 'LinkDownvotesCall';
  }
}
