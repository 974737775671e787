import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationsOptions,
} from './local_notifications';

/** The browser's Notification API; a click hands the payload back as a phone's tap would. */
export class WebLocalNotifications implements LocalNotifications {
  private options: LocalNotificationsOptions | undefined;

  initialize(options: LocalNotificationsOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return Promise.reject(new Error('Notifications are not allowed in this browser'));
    }
    const shown = new Notification(request.title, {
      body: request.body ?? undefined,
      tag: String(request.id),
      silent: !request.playSound,
    });
    shown.onclick = () => {
      shown.close();
      this.options?.onAction({ id: request.id, title: null, body: null, payload: request.payload });
    };
    return Promise.resolve();
  }

  permissionGranted(): Promise<boolean> {
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted');
  }

  /** A browser has no settings page to open; asking is the nearest thing it offers. */
  async openAppSettings(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  }
}
