import { UrlHandler } from 'app/navigation/url_handler';
import { aspect } from 'app/styling/use_aspect';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';

/** Test builds only: a page of tappable links, each sent up the tree as content text sends its taps. */
export class LinkProbeRoute extends CupertinoKorvelPageRoute {
  constructor(readonly urls: readonly string[]) {
    super();
  }

  get analyticsRoute(): string {
    return '/test/links';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Linki" />
        {this.urls.map((url, i) => (
          <div key={i} style={{ padding: 16 }}>
            <UrlHandler url={url}>
              <span data-testid={`probe-link-${i}`} style={{ color: aspect('contentLinkColor') }}>
                {url}
              </span>
            </UrlHandler>
          </div>
        ))}
      </KorvelScaffold>
    );
  }
}
