import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const ObservedView = lazyView(() => import('./observed_view').then((m) => m.ObservedView));

/** The feed of what the signed-in user follows. */
export class ObservedRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  /** What the route list of the test build names it. */
  get description(): string {
    return 'Obserwowane';
  }

  get analyticsRoute(): string {
    return '/obserwowane';
  }

  build(): ReactNode {
    return <ObservedView />;
  }
}
