/*
 * Gives the shared voters screen its title, analytics path and request for an entry comment, which
 * takes two ids: the entry's and the comment's own.
 */
import { EntryCommentVotesCall } from 'wykop_api/api/wykop/calls/voters_calls';
import { VotersPageRoute } from './voters_page_route';

/** Who plussed an entry comment. */
export class EntryCommentVotersRoute extends VotersPageRoute {
  constructor(
    readonly entryId: number,
    readonly commentId: number,
  ) {
    super();
  }
  get title(): string {
    return 'Plusujący';
  }
  get analyticsRoute(): string {
    return `/wpis/${this.entryId}/komentarz/${this.commentId}/plusujacy`;
  }
  call() {
    return new EntryCommentVotesCall(this.entryId, this.commentId);
  }
}
