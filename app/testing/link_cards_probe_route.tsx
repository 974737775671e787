import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { LinkCardsProbeView } from './link_cards_probe_view';

/**
 * Test builds only: link cards over links of the stand-in. Each spec is a link id, prefixed with "v" to
 * mark it visited first, or with "h" to show it as a link screen shows its head.
 */
export class LinkCardsProbeRoute extends CupertinoKorvelPageRoute {
  constructor(readonly specs: readonly string[]) {
    super();
  }

  readonly description = 'link cards';

  get analyticsRoute(): string {
    return '/test/link-cards';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Znaleziska" />
        <LinkCardsProbeView specs={this.specs} />
      </KorvelScaffold>
    );
  }
}
