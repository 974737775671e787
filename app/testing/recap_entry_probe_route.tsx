import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { RecapEnterWidget } from 'app/recap/recap_enter_widget';

/** Test builds only: the recap banner on a page of its own, until the homepage feed places it. */
export class RecapEntryProbeRoute extends CupertinoKorvelPageRoute {
  get analyticsRoute(): string {
    return '/test/recap';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Główna" />
        <RecapEnterWidget />
      </KorvelScaffold>
    );
  }
}
