import type { LocalNotifications } from './local_notifications';

/** The web build shows no local notifications, so there is nothing to tap. */
export class WebLocalNotifications implements LocalNotifications {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
}
