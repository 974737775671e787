/*
 * Fills the shared placeholder route with the texts, path and name for conversations, leaving just
 * the options open.
 */
import type { CupertinoKorvelPageRouteOptions } from './cupertino_korvel_page_route';
import { PlaceholderRoute } from './placeholder_route';

/** The list of conversations. */
export class MessagesRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super('Wiadomości', 'Wiadomości', '/wiadomosci', options, 'MessagesRoute');
  }
}
