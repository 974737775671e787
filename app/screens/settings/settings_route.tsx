import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { SettingsView } from './settings_view';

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
