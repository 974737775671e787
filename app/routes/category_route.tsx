/*
 * Derives the path from the slug and the texts from the title: "sport" and "Sport" give
 * "/kategoria/sport" and "Kategoria Sport".
 */
import type { CupertinoKorvelPageRouteOptions } from './cupertino_korvel_page_route';
import { PlaceholderRoute } from './placeholder_route';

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
