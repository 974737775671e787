import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** The results of a submitted search text. */
export class SearchResultsRoute extends PlaceholderRoute {
  constructor(
    readonly text: string,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super('Wyniki wyszukiwania', `Wyniki dla „${text}”`, '/szukaj/wyniki', options, 'SearchResultsRoute');
  }
}
