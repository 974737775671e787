import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** The search screen. */
export class SearchRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super('Szukaj', 'Szukaj', '/szukaj', options, 'SearchRoute');
  }
}
