/*
 * Gives the shared voters screen its title, analytics path and request for the upvotes of the link
 * with the given id.
 */
import { LinkUpvotesCall } from 'wykop_api/api/wykop/calls/voters_calls';
import { VotersPageRoute } from './voters_page_route';

/** Who dug a link. */
export class LinkUpotersRoute extends VotersPageRoute {
  constructor(readonly linkId: number) {
    super();
  }
  get title(): string {
    return 'Wykopujący';
  }
  get analyticsRoute(): string {
    return `/link/${this.linkId}/wykopujacy`;
  }
  call() {
    return new LinkUpvotesCall(this.linkId);
  }
}
