import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { OptionsView } from './options_view';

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
