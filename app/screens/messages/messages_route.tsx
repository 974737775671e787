import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** The list of conversations. */
export class MessagesRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super('Wiadomości', 'Wiadomości', '/wiadomosci', options, 'MessagesRoute');
  }
}
