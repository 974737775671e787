import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const SearchResultsView = lazyView(() => import('./search_results_view').then((m) => m.SearchResultsView));

/** The results of a submitted search text. */
export class SearchResultsRoute extends CupertinoKorvelPageRoute {
  constructor(
    readonly text: string,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(options);
  }

  /** What the route list of the test build names it. */
  get description(): string {
    return `Wyniki dla „${this.text}”`;
  }

  get analyticsRoute(): string {
    return '/szukaj/wyniki';
  }

  build(): ReactNode {
    return <SearchResultsView text={this.text} />;
  }
}
