import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** One category, titled with its name. */
export class CategoryRoute extends PlaceholderRoute {
  constructor(
    readonly slug: string,
    readonly categoryTitle: string,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(categoryTitle, `Kategoria ${categoryTitle}`, `/kategoria/${slug}`, options, 'CategoryRoute');
  }
}
