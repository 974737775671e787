import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** The tag screen. */
export class TagRoute extends PlaceholderRoute {
  constructor(
    readonly tag: string,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(`#${tag}`, `Tag #${tag}`, `/tag/${tag}`, options, 'TagRoute');
  }
}
