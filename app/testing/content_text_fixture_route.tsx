/*
 * A routed page that sets the content text fixture below a title bar in the app's scaffold and
 * gives a fixed test path as its analytics route.
 */
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { ContentTextFixture } from './content_text_fixture';

/** Test and development builds: the page of the content text fixture. */
export class ContentTextFixtureRoute extends CupertinoKorvelPageRoute {
  get analyticsRoute(): string {
    return '/test/content-text';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Treści" />
        <ContentTextFixture />
      </KorvelScaffold>
    );
  }
}
