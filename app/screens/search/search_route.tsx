/*
 * Puts the search screen on the navigation stack as a page route whose view module is imported
 * lazily, and gives analytics a fixed path for it.
 */
import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const SearchView = lazyView(() => import('./search_view').then((m) => m.SearchView));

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
