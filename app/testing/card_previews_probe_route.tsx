/*
 * Carries a link id and an entry id from the constructor to the probe view, which does the
 * loading, and frames that view with a scaffold and a title bar.
 */
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { CardPreviewsProbeView } from './card_previews_probe_view';

/** Test builds only: the content cards over records of the stand-in. */
export class CardPreviewsProbeRoute extends CupertinoKorvelPageRoute {
  /**
   * Both ids are plain numbers, so swapped arguments still compile; the link comes first.
   */
  constructor(
    readonly linkId: number,
    readonly entryId: number,
  ) {
    super();
  }

  readonly description = 'cards';

  get analyticsRoute(): string {
    return '/test/card_previews';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Karty" />
        <CardPreviewsProbeView linkId={this.linkId} entryId={this.entryId} />
      </KorvelScaffold>
    );
  }
}
