import type { Photo } from 'wykop_api';
import type { AsyncResult } from 'app/tools/async_result';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const EntryPublishView = lazyView(() => import('./entry_publish_view').then((m) => m.EntryPublishView));

/** The new-entry screen, optionally with an upload under way (a shared picture) or a starting text. */
export class EntryPublishRoute extends CupertinoKorvelPageRoute {
  constructor(
    readonly photo: AsyncResult<Photo> | null = null,
    readonly text: string | null = null,
  ) {
    super();
  }

  get analyticsRoute(): string {
    return '/nowy/wpis';
  }

  build() {
    return <EntryPublishView photo={this.photo} text={this.text} />;
  }
}
