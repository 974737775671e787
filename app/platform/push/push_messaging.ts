import type { Observable } from 'rxjs';

/** A push message as the push service hands it over: its data map ("data" holds a JSON text). */
export interface PushMessage {
  data: Record<string, unknown>;
}

/** Push messaging: the registration token and the three kinds of arriving messages. */
export interface PushMessaging {
  /** Whether the platform has a push service at all; where it has none, nothing registers. */
  isAvailable(): Promise<boolean>;
  /** The registration token, or null where the platform has no push. */
  getToken(): Promise<string | null>;
  readonly tokenRefreshes: Observable<string>;
  /** Messages received while the app is in the foreground. */
  readonly foregroundMessages: Observable<PushMessage>;
  /** Messages whose notification the user tapped while the app ran in the background. */
  readonly openedMessages: Observable<PushMessage>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}
