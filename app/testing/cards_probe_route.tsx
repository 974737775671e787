/*
 * Hands a link id and an entry id to the view that loads the records, and frames it with a
 * scaffold and a title bar.
 */
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { CardsProbeView } from './cards_probe_view';

/** Test builds only: the card parts over records of the stand-in. */
export class CardsProbeRoute extends CupertinoKorvelPageRoute {
  /**
   * Both ids are kept as fields because build reads them after the constructor has finished.
   */
  constructor(
    readonly linkId: number,
    readonly entryId: number,
  ) {
    super();
  }

  readonly description = 'probe';

  get analyticsRoute(): string {
    return '/test/cards';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Części kart" />
        <CardsProbeView linkId={this.linkId} entryId={this.entryId} />
      </KorvelScaffold>
    );
  }
}
