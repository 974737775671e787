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

/** The device's local notifications; only start-up and the taps live here so far. */
export interface LocalNotifications {
  initialize(options: LocalNotificationsOptions): Promise<void>;
}
