/*
 * Gives the shared voters screen its title, analytics path and request for the downvotes of the
 * link with the given id.
 */
import { LinkDownvotesCall } from 'wykop_api/api/wykop/calls/voters_calls';
import { VotersPageRoute } from './voters_page_route';

/** Who buried a link, each with the reason. */
export class LinkDownvotersRoute extends VotersPageRoute {
  constructor(readonly linkId: number) {
    super();
  }
  get title(): string {
    return 'Zakopujący';
  }
  get analyticsRoute(): string {
    return `/link/${this.linkId}/zakopujacy`;
  }
  call() {
    return new LinkDownvotesCall(this.linkId);
  }
}
