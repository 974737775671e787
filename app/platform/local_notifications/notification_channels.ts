/** An Android notification channel of the app; the phone build creates them at start from the same table. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'default' | 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  visibility: 'public' | 'private';
  category: 'social' | 'message';
}

/**
 * The channels local notifications are shown on. Observed-tag pushes are never shown locally, so no
 * channel exists for them.
 */
export const notificationChannels: readonly NotificationChannel[] = [
  {
    id: 'moje',
    name: 'Moje',
    importance: 'default',
    sound: false,
    vibration: true,
    lights: true,
    visibility: 'public',
    category: 'social',
  },
  {
    id: 'wiadomosci',
    name: 'Wiadomości',
    importance: 'high',
    sound: true,
    vibration: true,
    lights: true,
    visibility: 'private',
    category: 'message',
  },
  {
    id: 'zawolania',
    name: 'Zawołania',
    importance: 'high',
    sound: true,
    vibration: true,
    lights: true,
    visibility: 'public',
    category: 'social',
  },
];

/** Android's numbers for the table's words (NotificationManager and Notification constants). */
export const androidImportance = { default: 3, high: 4 } as const;
export const androidVisibility = { public: 1, private: 0 } as const;
