import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** The editor of categories and buckets. */
export class CategoriesEditRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(
      'Edytuj kategorie',
      'Edycja kategorii i kubełków',
      '/kategoria/edycja',
      options,
      'CategoriesEditRoute',
    );
  }
}
