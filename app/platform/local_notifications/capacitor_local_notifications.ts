import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications, LocalNotificationsOptions } from './local_notifications';

/** Local notifications of the phone; a tap hands on the payload kept under "payload" of the extras. */
export class CapacitorLocalNotifications implements LocalNotifications {
  smallIcon: string | undefined;

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.smallIcon = options.androidSmallIcon;
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      options.onAction({
        id: action.notification.id,
        title: null,
        body: null,
        payload: typeof extra?.payload === 'string' ? extra.payload : null,
      });
    });
  }
}
