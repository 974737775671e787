/*
 * Derives a label and a path from the numeric id, so linkId 42 yields "Znalezisko 42" and
 * "/link/42".
 */
import type { CupertinoKorvelPageRouteOptions } from './cupertino_korvel_page_route';
import { PlaceholderRoute } from './placeholder_route';

/** The link screen. */
export class LinkRoute extends PlaceholderRoute {
  constructor(
    readonly linkId: number,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super('Znalezisko', `Znalezisko ${linkId}`, `/link/${linkId}`, options, 'LinkRoute');
  }
}
