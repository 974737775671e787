import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const OptionsView = lazyView(() => import('./options_view').then((m) => m.OptionsView));

/** The general options screen ("Ogólne" of the settings menu). */
export class OptionsRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  // The bare root path, unlike the other settings screens.
  get analyticsRoute(): string {
    return '/';
  }

  build(): ReactNode {
    return <OptionsView />;
  }
}
