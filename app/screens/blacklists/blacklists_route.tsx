/*
 * Connects the blacklists view to the navigation as a page, with the view's module imported on
 * demand.
 */
import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

/**
 * Created once at module level, so repeated builds give React the same component type and do not
 * remount the view.
 */
const BlacklistsView = lazyView(() => import('./blacklists_view').then((m) => m.BlacklistsView));

/** The service blacklists screen. */
export class BlacklistsRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/ustawienia/czarne-listy/';
  }

  build(): ReactNode {
    return <BlacklistsView />;
  }
}
