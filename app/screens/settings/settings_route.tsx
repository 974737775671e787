/*
 * Makes the settings menu a page whose view is fetched through a dynamic import, apart from the
 * route itself.
 */
import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

/**
 * `settings_view` exports the component by name, so `then` picks it out of the module for
 * `lazyView`.
 */
const SettingsView = lazyView(() => import('./settings_view').then((m) => m.SettingsView));

/** The settings menu. */
export class SettingsRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/ustawienia';
  }

  build(): ReactNode {
    return <SettingsView />;
  }
}
