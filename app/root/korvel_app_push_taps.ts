import type { Subject } from 'rxjs';
import {
  LinkIdentifier,
  Logger,
  NewCommentInEntryNotification,
  NewCommentInLinkNotification,
  NewFollowerNotification,
  NewPrivateMessageNotification,
  WykopNotification,
} from 'wykop_api';
import {
  NotificationEntryCall,
  PrivateMessageNotificationCall,
} from 'wykop_api/api/wykop/calls/notification_calls';
import type { CallRunner } from 'app/content/call_runner';
import type { PushMessage } from 'app/platform/push/push_messaging';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { ScreenTarget } from 'app/navigation/screen_target';

const log = Logger.named('PushTaps');

export const reopenWindowMs = 3_000;
export const openDelayMs = 200;

/** The screen a notification opens, or null for the kinds without one (badges, system messages, ...). */
export function notificationTarget(n: WykopNotification): ScreenTarget | null {
  if (n instanceof NewPrivateMessageNotification) return { kind: 'conversation', username: n.user.username };
  if (n instanceof NewCommentInLinkNotification) {
    return { kind: 'thread', linkId: n.link.id, commentId: n.comment.id, subCommentId: null };
  }
  if (n instanceof NewCommentInEntryNotification) {
    return { kind: 'entry', entryId: n.entry.id, commentId: n.comment.id, commentPage: null };
  }
  if (n instanceof NewFollowerNotification) return { kind: 'user', username: n.user.username };
  const identifier = 'entityIdentifier' in n ? n.entityIdentifier : null;
  if (identifier instanceof LinkIdentifier) return { kind: 'link', linkId: identifier.linkId };
  if ('entry' in n && 'entityIdentifier' in n) {
    return { kind: 'entry', entryId: n.entry.id, commentId: null, commentPage: null };
  }
  return null;
}

/**
 * The notification a push carries: a whole one, or a reference resolved through the service (first as an
 * entry notification, then as a private-message one). Null when neither works.
 */
export async function getNotification(map: unknown, api: CallRunner): Promise<WykopNotification | null> {
  try {
    return WykopNotification.fromMap(map);
  } catch (error) {
    log.info(`Push carries no whole notification: ${String(error)}`);
  }
  const reference = map as { type?: unknown; data?: { id?: unknown } } | null;
  const id = reference?.data?.id;
  if (reference?.type !== 'notification' || (typeof id !== 'string' && typeof id !== 'number')) return null;
  try {
    return await api.makeCall(new NotificationEntryCall(String(id)));
  } catch (error) {
    log.info(`Not an entry notification: ${String(error)}`);
  }
  try {
    return await api.makeCall(new PrivateMessageNotificationCall(String(id)));
  } catch (error) {
    log.warning('The pushed notification could not be fetched', error);
    return null;
  }
}

export interface PushTapDependencies {
  api: CallRunner;
  navigator: () => KorvelNavigator;
  pushed: Subject<WykopNotification>;
  /** Marks the notification read where a notifications controller exists. */
  setRead: (notification: WykopNotification) => void;
}

/** Opens what a tapped push names, once: the same notification tapped again within 3 s is ignored. */
export class PushTaps {
  private readonly opened = new Set<string>();

  constructor(private readonly deps: PushTapDependencies) {}

  async handleNotification(message: PushMessage): Promise<void> {
    let map: unknown;
    try {
      map = JSON.parse(String(message.data.data));
    } catch (error) {
      log.warning('Unreadable push message', error);
      return;
    }
    const notification = await getNotification(map, this.deps.api);
    // Only kinds and identifiers are logged: a push's content is the user's own.
    log.info(
      `FCM MESSAGE OPENED APP: ${notification ? `${notification.type.name} ${notification.id}` : 'none'}`,
    );
    const id = notification?.id ?? '';
    if (this.opened.has(id)) return;
    this.opened.add(id);
    setTimeout(() => this.opened.delete(id), reopenWindowMs);
    if (notification) await this.handleWykopNotification(notification);
  }

  async handleWykopNotification(notification: WykopNotification): Promise<void> {
    this.deps.pushed.next(notification);
    this.deps.setRead(notification);
    await new Promise((resolve) => setTimeout(resolve, openDelayMs));
    const target = notificationTarget(notification);
    if (target) void this.deps.navigator().open(target);
  }
}
