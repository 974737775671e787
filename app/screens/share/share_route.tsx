import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const ShareView = lazyView(() => import('./share_view').then((m) => m.ShareView));

/** The share target: a picture from another app, sent in a conversation or published in a new entry. */
export class ShareRoute extends CupertinoKorvelPageRoute {
  constructor(readonly path: string) {
    super();
  }

  get analyticsRoute(): string {
    return '/wiadomosci';
  }

  build() {
    return <ShareView path={this.path} />;
  }
}
