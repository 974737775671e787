import type { User } from 'wykop_api';
import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** The profile screen; the record, when given, shows before the profile loads. */
export class UserRoute extends PlaceholderRoute {
  constructor(
    readonly username: string,
    readonly user: User | null = null,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(`@${username}`, `Profil @${username}`, '/ludzie', options, 'UserRoute');
  }
}
