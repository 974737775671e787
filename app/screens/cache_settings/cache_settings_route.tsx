import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { CacheSettingsView } from './cache_settings_view';

/** The cache screen. */
export class CacheSettingsRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/ustawienia/cache';
  }

  build(): ReactNode {
    return <CacheSettingsView />;
  }
}
