import {
  LinkInUpcomingNotification,
  LinkOnHomepageNotification,
  LinkWasBuriedNotification,
  Logger,
  ModerationActionNotification,
  NewBadgeNotification,
  NewCommentInEntryNotification,
  NewCommentInLinkNotification,
  NewEntryNotification,
  NewFollowerNotification,
  NewIssueResponseNotification,
  NewLinkNotification,
  NewPrivateMessageNotification,
  SystemNotification,
  type WykopNotification,
} from 'wykop_api';
import type { LocalNotifications } from 'app/platform/local_notifications/local_notifications';
import type { NotificationPayload } from './wykop_notification_extension';

const log = Logger.named('LocalNotifications');

/** The texts of one local notification. */
export class NotificationContent {
  constructor(
    readonly title: string,
    readonly body: string | null,
  ) {}

  toString(): string {
    return `NotificationContent{title: ${this.title}, body: ${String(this.body)}}`;
  }
}

/** Channel and Apple sound of a kind: "moje" is quiet, messages and mentions ring. */
export interface NotificationPresentation {
  channelId: 'moje' | 'wiadomosci' | 'zawolania';
  playSound: boolean;
}

const moje: NotificationPresentation = { channelId: 'moje', playSound: false };
const wiadomosci: NotificationPresentation = { channelId: 'wiadomosci', playSound: true };
const zawolania: NotificationPresentation = { channelId: 'zawolania', playSound: true };

export const commentBodyLength = 100;

/**
 * How a kind is shown: its presentation and texts, or null for the kinds never shown locally
 * (observed-tag notifications and unknown kinds).
 */
export function localNotificationOf(
  n: WykopNotification,
): { presentation: NotificationPresentation; content: NotificationContent } | null {
  const of = (presentation: NotificationPresentation, title: string, body: string | null = null) => ({
    presentation,
    content: new NotificationContent(title, body),
  });
  if (n instanceof SystemNotification) return of(moje, 'System', n.message);
  if (n instanceof NewPrivateMessageNotification) {
    return of(wiadomosci, `Nowa wiadomość od ${n.user.username}`, n.content || '[Załącznik]');
  }
  if (n instanceof NewLinkNotification) {
    return of(zawolania, `@${n.user.username} wspomniał(a) o Tobie w Znalezisku`, n.link.title);
  }
  if (n instanceof NewEntryNotification) {
    return of(zawolania, `@${n.user.username} wspomniał(a) o Tobie we Wpisie`, n.entry.message);
  }
  if (n instanceof NewCommentInLinkNotification || n instanceof NewCommentInEntryNotification) {
    // Cut by code points, so an emoji at the cut is never split in half.
    const body = Array.from(n.comment.content).slice(0, commentBodyLength).join('');
    return of(zawolania, `@${n.user.username} wspomniał(a) o Tobie w Komentarzu`, body);
  }
  if (n instanceof NewIssueResponseNotification) {
    return of(moje, 'Pojawiła się nowa odpowiedź na zgłoszenie', n.issue.title);
  }
  if (n instanceof NewFollowerNotification) return of(moje, `@${n.user.username} zaczął(eła) Cię obserwować`);
  if (n instanceof NewBadgeNotification) {
    return of(moje, 'Nowe odznaczenie zawitało na Twoim profilu', n.badge.name);
  }
  if (n instanceof ModerationActionNotification) return of(moje, 'Akcja moderacji', n.message);
  if (n instanceof LinkWasBuriedNotification)
    return of(moje, 'Twoje Znalezisko zostało zakopane', n.link.title);
  if (n instanceof LinkOnHomepageNotification) {
    return of(moje, 'Twoje znalezisko trafiło na Stronę Główną', n.link.title);
  }
  if (n instanceof LinkInUpcomingNotification) {
    return of(moje, 'Twoje Znalezisko trafiło do Wykopaliska', n.link.title);
  }
  // Observed-tag kinds come in numbers; they stay in the app's lists only.
  return null;
}

/**
 * Hands one notification to the system. Failures end here: they are logged and nothing else happens, so
 * a refusing system never reaches the push handler.
 */
export async function showNotification(
  local: LocalNotifications,
  id: number,
  notification: WykopNotification,
  payload: NotificationPayload,
): Promise<void> {
  const shown = localNotificationOf(notification);
  if (!shown) return;
  try {
    await local.show({
      id,
      title: shown.content.title,
      body: shown.content.body,
      channelId: shown.presentation.channelId,
      playSound: shown.presentation.playSound,
      payload: JSON.stringify(payload),
    });
  } catch (error) {
    log.warning('Showing a local notification failed', error);
  }
}
