/*
 * Puts the manual sign-in view on a Cupertino page route with a fixed analytics path; the route
 * holds no sign-in state, which lives in the view.
 */
import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { EmergencyLoginView } from './emergency_login_view';

/** The manual sign-in screen. */
export class EmergencyLoginRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/logowanie_manualne';
  }

  build(): ReactNode {
    return <EmergencyLoginView />;
  }
}
