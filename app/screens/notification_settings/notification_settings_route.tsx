/*
 * Puts the notification settings on the navigator as a page whose view comes through a dynamic
 * import. The constructor takes no arguments, so openers cannot vary the transition, the side
 * gesture or the safe areas.
 */
import type { ReactNode } from 'react';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const NotificationSettingsView = lazyView(() =>
  import('./notification_settings_view').then((m) => m.NotificationSettingsView),
);

/** The notification settings screen. */
export class NotificationSettingsRoute extends CupertinoKorvelPageRoute {
  constructor() {
    super({
      hackyTransition: false,
      sideViewGestureEnabled: false,
      useSafeArea: true,
      useSafeAreaBottom: true,
    });
  }

  get analyticsRoute(): string {
    return '/ustawienia/notyfikacje';
  }

  build(): ReactNode {
    return <NotificationSettingsView />;
  }
}
