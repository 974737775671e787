/*
 * Opens the conversation with one member as a page, handing the username and an optional photo
 * upload to a view loaded by dynamic import. The analytics path is the constant '/wiadomosc', so
 * it does not carry the username.
 */
import type { Photo } from 'wykop_api';
import type { AsyncResult } from 'app/tools/async_result';
import { lazyView } from 'app/navigation/lazy_view';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';

const PrivateMessageView = lazyView(() =>
  import('app/screens/conversation/private_message_view').then((m) => m.PrivateMessageView),
);

/** One private conversation, optionally with a picture being uploaded for the next message. */
export class PrivateMessageRoute extends CupertinoKorvelPageRoute {
  constructor(
    readonly username: string,
    readonly photo: AsyncResult<Photo> | null = null,
  ) {
    super();
  }

  get analyticsRoute(): string {
    return '/wiadomosc';
  }

  build() {
    return <PrivateMessageView username={this.username} photo={this.photo} />;
  }
}
