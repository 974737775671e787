/*
 * Passes PlaceholderRoute fixed texts and a fixed path, so two instances can differ only in the
 * options given.
 */
import type { CupertinoKorvelPageRouteOptions } from './cupertino_korvel_page_route';
import { PlaceholderRoute } from './placeholder_route';

/** The list of categories. */
export class CategoriesRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super('Kategorie', 'Kategorie', '/kategoria', options, 'CategoriesRoute');
  }
}
