import type { JsonMap, User } from 'wykop_api';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';
import { aspect } from 'app/styling/use_aspect';

// The viewer and its pages load only when a recap is opened.
const RecapView = lazyView(() => import('./recap_view').then((m) => m.RecapView));

/** The recap viewer. Whoever opens it has loaded the recap and its owner's profile already. */
export class RecapRoute extends CupertinoKorvelPageRoute {
  constructor(
    readonly username: string,
    readonly data: JsonMap,
    /** The share link; "" when the recap has none. */
    readonly url: string,
    readonly user: User,
  ) {
    super();
  }

  get analyticsRoute(): string {
    return '/podsumowanie/2023';
  }

  override get neverInsetTop(): boolean {
    return true;
  }

  build() {
    return (
      <KorvelScaffold backgroundColor={aspect('paletteBodyGreyscale1000Color')}>
        <RecapView username={this.username} data={this.data} url={this.url} user={this.user} />
      </KorvelScaffold>
    );
  }
}
