import { Journal } from '../journal';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationsOptions,
  NotificationActionRecord,
} from './local_notifications';

/** Records the start and every shown notification; `tap` delivers a tap as the platform would. */
export class FakeLocalNotifications implements LocalNotifications {
  options: LocalNotificationsOptions | undefined;
  readonly shown: LocalNotificationRequest[] = [];
  /** The system's answer to the permission question; tests flip it. */
  granted = false;
  /** Set to make `show` fail as a refusing system would. */
  showError: Error | null = null;

  constructor(readonly journal = new Journal()) {}

  initialize(options: LocalNotificationsOptions): Promise<void> {
    this.journal.add(`localNotifications.initialize ${options.androidSmallIcon}`);
    this.options = options;
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    if (this.showError) return Promise.reject(this.showError);
    this.shown.push(request);
    this.journal.add(`localNotifications.show ${request.channelId} ${request.title}`);
    return Promise.resolve();
  }

  permissionGranted(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  openAppSettings(): Promise<void> {
    this.journal.add('localNotifications.openAppSettings');
    return Promise.resolve();
  }

  tap(record: Partial<NotificationActionRecord> & { payload: string | null }): void {
    this.options?.onAction({ id: 1, title: null, body: null, ...record });
  }
}
