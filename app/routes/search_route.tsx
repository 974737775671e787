/*
 * Configures a placeholder route for /szukaj; without an argument the options are an empty object.
 */
import type { CupertinoKorvelPageRouteOptions } from './cupertino_korvel_page_route';
import { PlaceholderRoute } from './placeholder_route';

/** The search screen. */
export class SearchRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super('Szukaj', 'Szukaj', '/szukaj', options, 'SearchRoute');
  }
}
