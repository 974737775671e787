import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** The link screen. */
export class LinkRoute extends PlaceholderRoute {
  constructor(
    readonly linkId: number,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super('Znalezisko', `Znalezisko ${linkId}`, `/link/${linkId}`, options, 'LinkRoute');
  }
}
