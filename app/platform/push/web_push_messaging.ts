/*
 * Reports push as unavailable and answers null for both the token and the launch message.
 */
import { NEVER, type Observable } from 'rxjs';
import type { PushMessage, PushMessaging } from './push_messaging';

/** The web build registers for no push. */
export class WebPushMessaging implements PushMessaging {
  /**
   * NEVER neither emits nor completes, so subscribers simply stay idle and no completion handler
   * runs.
   */
  readonly tokenRefreshes: Observable<string> = NEVER;
  readonly foregroundMessages: Observable<PushMessage> = NEVER;
  readonly openedMessages: Observable<PushMessage> = NEVER;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}
