import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { CategoriesView } from './categories_view';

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
