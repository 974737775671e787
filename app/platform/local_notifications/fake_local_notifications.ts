import { Journal } from '../journal';
import type {
  LocalNotifications,
  LocalNotificationsOptions,
  NotificationActionRecord,
} from './local_notifications';

/** Records the start; `tap` delivers a tap as the platform would. */
export class FakeLocalNotifications implements LocalNotifications {
  options: LocalNotificationsOptions | undefined;

  constructor(readonly journal = new Journal()) {}

  initialize(options: LocalNotificationsOptions): Promise<void> {
    this.journal.add(`localNotifications.initialize ${options.androidSmallIcon}`);
    this.options = options;
    return Promise.resolve();
  }

  tap(record: Partial<NotificationActionRecord> & { payload: string | null }): void {
    this.options?.onAction({ id: 1, title: null, body: null, ...record });
  }
}
