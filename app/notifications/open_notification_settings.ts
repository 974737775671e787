import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { KorvelAppState } from 'app/root/korvel_app_state';

/**
 * Opens the notification settings screen; when it closes with a changed tag-notification switch and a member was signed in
 * when it opened, the notifications are fetched afresh under the new switches.
 */
export async function openNotificationSettings(
  navigator: Pick<KorvelNavigator, 'open'>,
  app: KorvelAppState,
): Promise<void> {
  const { entryTagNotificationsEnabledOption: entries, linkTagNotificationsEnabledOption: links } =
    app.settings;
  const before = [entries.value, links.value];
  const signedIn = app.generation.user.user !== null;
  await navigator.open({ kind: 'notificationSettings' });
  if (signedIn && (entries.value !== before[0] || links.value !== before[1])) {
    app.setNotificationController();
  }
}
