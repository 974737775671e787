/*
 * Passes constant labels, the path /ustawienia and a route name upwards, and adds no behaviour of
 * its own.
 */
import type { CupertinoKorvelPageRouteOptions } from './cupertino_korvel_page_route';
import { PlaceholderRoute } from './placeholder_route';

/** The settings menu. */
export class SettingsRoute extends PlaceholderRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super('Ustawienia', 'Ustawienia', '/ustawienia', options, 'SettingsRoute');
  }
}
