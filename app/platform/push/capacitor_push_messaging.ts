import { PushNotifications } from '@capacitor/push-notifications';
import { Subject, type Observable } from 'rxjs';
import { nativeServices, type NativeServices } from '../native_services/native_services';
import type { PushMessage, PushMessaging } from './push_messaging';

/**
 * Push through the phone's messaging service. A tap that launched the app arrives as an ordinary "action
 * performed" event right after start, so it is served as the opened-app stream.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly tokens = new Subject<string>();
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  private token: Promise<string | null> | undefined;

  constructor(private readonly services: NativeServices = nativeServices()) {
    void PushNotifications.addListener('pushNotificationReceived', (n) =>
      this.foreground.next({ data: (n.data ?? {}) as Record<string, unknown> }),
    );
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      this.opened.next({ data: (a.notification.data ?? {}) as Record<string, unknown> }),
    );
  }

  get tokenRefreshes(): Observable<string> {
    return this.tokens;
  }
  get foregroundMessages(): Observable<PushMessage> {
    return this.foreground;
  }
  get openedMessages(): Observable<PushMessage> {
    return this.opened;
  }

  /** A build without the messaging service's configuration would crash on `register()`, so it never calls it. */
  async isAvailable(): Promise<boolean> {
    return (await this.services.status()).firebase;
  }

  getToken(): Promise<string | null> {
    this.token ??= this.isAvailable().then((available) =>
      available
        ? new Promise<string | null>((resolve) => {
            void PushNotifications.addListener('registration', ({ value }) => {
              resolve(value);
              this.tokens.next(value);
            });
            void PushNotifications.addListener('registrationError', () => resolve(null));
            void PushNotifications.requestPermissions()
              .then((p) => (p.receive === 'granted' ? PushNotifications.register() : resolve(null)))
              .catch(() => resolve(null));
          })
        : null,
    );
    return this.token;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}
