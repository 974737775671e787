import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const OwnCategoriesView = lazyView(() =>
  import('app/screens/own_categories/own_categories_view').then((m) => m.OwnCategoriesView),
);

/** The editor of the built-in and own categories ("Edytuj kategorie"), opened from the categories list. */
export class CategoriesEditRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super({ sideViewGestureEnabled: true, ...options });
  }

  get analyticsRoute(): string {
    return '/kategoria/edytuj';
  }

  build(): ReactNode {
    return <OwnCategoriesView />;
  }
}
