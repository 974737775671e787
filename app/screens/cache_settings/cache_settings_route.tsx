/*
 * Connects the cache settings view to the navigation as a page and reports it under
 * /ustawienia/cache.
 */
import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

/**
 * Held at module level, so every build uses one component type and the mounted view keeps its
 * state.
 */
const CacheSettingsView = lazyView(() => import('./cache_settings_view').then((m) => m.CacheSettingsView));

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
