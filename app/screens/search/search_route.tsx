import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { SearchView } from './search_view';

/** The search screen. */
export class SearchRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/szukaj';
  }

  build(): ReactNode {
    return <SearchView />;
  }
}
