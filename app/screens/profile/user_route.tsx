import type { ReactNode } from 'react';
import type { User } from 'wykop_api';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const FutureUserView = lazyView(() => import('./future_user_view').then((m) => m.FutureUserView));

/** The profile screen; the record, when given, shows before the profile loads. */
export class UserRoute extends CupertinoKorvelPageRoute {
  constructor(
    readonly username: string,
    readonly user: User | null = null,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(options);
  }

  /** What the route list of the test build names it. */
  get description(): string {
    return `Profil @${this.username}`;
  }

  override get screenKind() {
    return 'user' as const;
  }

  get analyticsRoute(): string {
    return '/ludzie';
  }

  build(): ReactNode {
    return <FutureUserView username={this.username} user={this.user} />;
  }
}
