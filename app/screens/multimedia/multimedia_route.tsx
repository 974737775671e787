import type { Entry } from 'wykop_api';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const MultimediaView = lazyView(() => import('./multimedia_view').then((m) => m.MultimediaView));

/** "Multimedia #tag": a grid of the photos of a tag's entries; the opener hands only entries with a photo. */
export class MultimediaRoute extends CupertinoKorvelPageRoute {
  readonly description = 'multimedia';

  constructor(
    readonly tag: string,
    readonly stream: AsyncIterator<Entry>,
  ) {
    super();
  }

  get analyticsRoute(): string {
    return '/multimedia';
  }

  build() {
    return <MultimediaView tag={this.tag} stream={this.stream} />;
  }
}
