/*
 * Gives the shared voters screen its title, analytics path and request for the votes on the entry
 * with the given id.
 */
import { EntryVotesCall } from 'wykop_api/api/wykop/calls/voters_calls';
import { VotersPageRoute } from './voters_page_route';

/** Who plussed an entry. */
export class VotersRoute extends VotersPageRoute {
  constructor(readonly entryId: number) {
    super();
  }
  get title(): string {
    return 'Plusujący';
  }
  get analyticsRoute(): string {
    return `/wpis/${this.entryId}/plusujacy`;
  }
  call() {
    return new EntryVotesCall(this.entryId);
  }
}
