/*
 * Binds the label "Obserwowane" and the path /obserwowane to a placeholder route, whose options
 * may be left out.
 */
import type { CupertinoKorvelPageRouteOptions } from './cupertino_korvel_page_route';
import { PlaceholderRoute } from './placeholder_route';

/** The observed screen. */
export class ObservedRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super('Obserwowane', 'Obserwowane', '/obserwowane', options, 'ObservedRoute');
  }
}
