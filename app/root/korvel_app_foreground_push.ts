import type { Subject } from 'rxjs';
import {
  Logger,
  NotificationCategory,
  UnknownWykopNotification,
  isTagNotification,
  type WykopNotification,
} from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';
import type { PushMessage } from 'app/platform/push/push_messaging';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import { NotificationShowMode } from 'app/settings/notification_show_mode';
import { getNotification } from './korvel_app_push_taps';

const log = Logger.named('ForegroundPushes');

export type ShowModeSettings = Pick<
  KorvelSettings,
  'notificationsModeEntriesOption' | 'notificationsModeTagsOption' | 'notificationsModeMessagesOption'
>;

/** The option that decides whether a pushed notification of this kind is shown in the foreground. */
export function showModeOptionOf(n: WykopNotification, settings: ShowModeSettings) {
  if (n instanceof UnknownWykopNotification) return null;
  if (isTagNotification(n)) return settings.notificationsModeTagsOption;
  if (n.type.category === NotificationCategory.message) return settings.notificationsModeMessagesOption;
  return settings.notificationsModeEntriesOption;
}

export interface ForegroundPushDependencies {
  api: CallRunner;
  pushed: Subject<WykopNotification>;
  settings: ShowModeSettings;
  /** The set's admission rule: a notification it keeps out is not shown either. */
  admits?: (notification: WykopNotification) => boolean;
  /** Hands a local notification to the system; never waited for. */
  showNotification(id: number, notification: WykopNotification): Promise<void>;
}

/**
 * A push received while the app is in the foreground: its notification joins the set and, when its
 * kind's show mode is "always", is also shown as a local notification.
 */
export class ForegroundPushes {
  constructor(private readonly deps: ForegroundPushDependencies) {}

  async onMessage(message: PushMessage): Promise<void> {
    let map: unknown;
    try {
      map = JSON.parse(String(message.data.data));
    } catch (error) {
      log.warning('Unreadable push message', error);
      return;
    }
    const notification = await getNotification(map, this.deps.api);
    // Only kinds and identifiers are logged: a push's content is the user's own.
    log.info(`FCM MESSAGE: ${notification ? `${notification.type.name} ${notification.id}` : 'none'}`);
    if (!notification) return;
    this.deps.pushed.next(notification);
    if (this.deps.admits && !this.deps.admits(notification)) return;
    const option = showModeOptionOf(notification, this.deps.settings);
    if (option?.value !== NotificationShowMode.always) return;
    const id = Math.floor(Math.random() * 2_147_483_648);
    this.deps.showNotification(id, notification).catch((error: unknown) => {
      log.warning('Showing a pushed notification failed', error);
    });
  }
}
