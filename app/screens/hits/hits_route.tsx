import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const HitsView = lazyView(() => import('./hits_view').then((m) => m.HitsView));

/** The hits screen: the most popular links of a chosen period. */
export class HitsRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  /** What the route list of the test build names it. */
  get description(): string {
    return 'Hity';
  }

  get analyticsRoute(): string {
    return '/hity';
  }

  build(): ReactNode {
    return <HitsView />;
  }
}
