import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** The list of categories. */
export class CategoriesRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super('Kategorie', 'Kategorie', '/kategoria', options, 'CategoriesRoute');
  }
}
