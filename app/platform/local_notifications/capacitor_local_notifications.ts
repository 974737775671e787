import { registerPlugin } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationsOptions,
} from './local_notifications';

/** The app's own native side that opens the system's notification settings of the app. */
export interface KorvelAppSettingsPlugin {
  open(): Promise<void>;
}

export const appSettingsChannel = 'io.dorlmark.korvel/app_settings';

/**
 * Local notifications of the phone; a tap hands on the payload kept under "payload" of the extras. The
 * channels themselves are created by the native start-up from the same table.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  smallIcon: string | undefined;

  constructor(
    private readonly settingsPlugin: KorvelAppSettingsPlugin = registerPlugin<KorvelAppSettingsPlugin>(
      appSettingsChannel,
    ),
  ) {}

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.smallIcon = options.androidSmallIcon;
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      options.onAction({
        id: action.notification.id,
        title: null,
        body: null,
        payload: typeof extra?.payload === 'string' ? extra.payload : null,
      });
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body ?? '',
          channelId: request.channelId,
          smallIcon: this.smallIcon,
          iconColor: '#18191B',
          autoCancel: true,
          ongoing: false,
          sound: request.playSound ? undefined : '',
          extra: { payload: request.payload },
        },
      ],
    });
  }

  async permissionGranted(): Promise<boolean> {
    return (await Plugin.checkPermissions()).display === 'granted';
  }

  openAppSettings(): Promise<void> {
    return this.settingsPlugin.open();
  }
}
