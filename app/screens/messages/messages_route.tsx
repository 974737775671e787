/*
 * Puts the conversation list on the navigator as a page whose view code comes through a dynamic
 * import, and hands the caller's route options to the base class unchanged.
 */
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const MessagesView = lazyView(() => import('./messages_view').then((m) => m.MessagesView));

/** The list of conversations. */
export class MessagesRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/wiadomosci';
  }

  build() {
    return <MessagesView />;
  }
}
