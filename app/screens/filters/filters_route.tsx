/*
 * Gives the filters screen its page route and analytics path. The view comes through a dynamic
 * import, whose named export is picked out for the lazy wrapper.
 */
import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const FiltersView = lazyView(() => import('./filters_view').then((m) => m.FiltersView));

/** The filters screen. */
export class FiltersRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/ustawienia/filtry';
  }

  build(): ReactNode {
    return <FiltersView />;
  }
}
