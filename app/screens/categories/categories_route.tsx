import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const CategoriesView = lazyView(() => import('./categories_view').then((m) => m.CategoriesView));

/** The list of categories. */
export class CategoriesRoute extends CupertinoKorvelPageRoute {
  /** Names the route where class names do not survive a release build (the suites read it). */
  readonly routeName = 'CategoriesRoute';

  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/kategoria';
  }

  build(): ReactNode {
    return <CategoriesView />;
  }
}
