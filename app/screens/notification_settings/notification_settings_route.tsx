import type { ReactNode } from 'react';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { KorvelAppState } from 'app/root/korvel_app_state';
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

/**
 * Opens the screen; when it closes with a changed tag-notification switch and a member was signed in
 * when it opened, the notifications are fetched afresh under the new switches.
 */
export async function openNotificationSettings(
  navigator: KorvelNavigator,
  app: KorvelAppState,
): Promise<void> {
  const { entryTagNotificationsEnabledOption: entries, linkTagNotificationsEnabledOption: links } =
    app.settings;
  const before = [entries.value, links.value];
  const signedIn = app.generation.user.user !== null;
  await navigator.push(new NotificationSettingsRoute());
  if (signedIn && (entries.value !== before[0] || links.value !== before[1])) {
    app.setNotificationController();
  }
}
