import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const FavoritesView = lazyView(() => import('./favourites_view').then((m) => m.FavoritesView));

/** The signed-in user's favourites. */
export class FavouritesRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  /** What the route list of the test build names it. */
  get description(): string {
    return 'Ulubione';
  }

  get analyticsRoute(): string {
    return '/ulubione';
  }

  build(): ReactNode {
    return <FavoritesView />;
  }
}
