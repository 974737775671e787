/** A local notification the user acted on: its identifier, texts (only the old-style callback has them) and payload. */
export interface NotificationActionRecord {
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
}

export interface LocalNotificationsOptions {
  /** Android drawable of the small icon. */
  androidSmallIcon: string;
  onAction(record: NotificationActionRecord): void;
}

/** One local notification to hand to the system. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string | null;
  /** The Android channel (one of `notificationChannels`). */
  channelId: string;
  /** Whether the Apple presentation plays a sound. */
  playSound: boolean;
  /** JSON text handed back on a tap. */
  payload: string;
}

/** The device's local notifications, the system's notification permission and the app's settings page. */
export interface LocalNotifications {
  initialize(options: LocalNotificationsOptions): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Whether the system lets the app show notifications. */
  permissionGranted(): Promise<boolean>;
  /** Opens the system's settings page of the app; settles when the user is back or it could not open. */
  openAppSettings(): Promise<void>;
}
