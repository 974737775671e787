import type { ReactNode } from 'react';
import type { ApiCall } from 'wykop_api';
import type { VoteData } from 'wykop_api/model/vote_data';
import type { CallRunner } from 'app/content/call_runner';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const VotersView = lazyView(() => import('./voters_view').then((m) => m.VotersView));

/**
 * A voters screen: the list is asked for the first time the view is built and kept for the route's life,
 * so a rebuild does not fetch again.
 */
export abstract class VotersPageRoute extends CupertinoKorvelPageRoute {
  private voters: Promise<VoteData[]> | undefined;

  abstract get title(): string;
  abstract call(): ApiCall<VoteData[]>;

  /** The pending list, started on the first call. */
  votersFrom(api: CallRunner): Promise<VoteData[]> {
    if (!this.voters) {
      this.voters = api.makeCall(this.call());
      // A failed list never arrives; the screen keeps its placeholders.
      this.voters.catch(() => undefined);
    }
    return this.voters;
  }

  build(): ReactNode {
    return <VotersView title={this.title} route={this} />;
  }
}
