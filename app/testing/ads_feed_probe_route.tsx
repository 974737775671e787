/*
 * Puts the ad feed probe on a page of its own under a title bar. The `adsOn` flag is fixed when
 * the route is constructed and `build` passes it to the view, which uses it only on its first
 * render.
 */
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { AdsFeedProbeView } from './ads_feed_probe_view';

/** Test builds only: a feed with ad slots. */
export class AdsFeedProbeRoute extends CupertinoKorvelPageRoute {
  constructor(readonly adsOn: boolean) {
    super();
  }

  readonly description = 'probe';

  get analyticsRoute(): string {
    return '/test/ads-feed';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Reklamy w liście" />
        <AdsFeedProbeView adsOn={this.adsOn} />
      </KorvelScaffold>
    );
  }
}
