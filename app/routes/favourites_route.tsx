/*
 * Supplies its base class with fixed Polish labels, the path /ulubione and a route name; callers
 * choose only the options.
 */
import type { CupertinoKorvelPageRouteOptions } from './cupertino_korvel_page_route';
import { PlaceholderRoute } from './placeholder_route';

/** The favourites screen. */
export class FavouritesRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super('Ulubione', 'Ulubione', '/ulubione', options, 'FavouritesRoute');
  }
}
