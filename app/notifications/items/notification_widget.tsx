import type { WykopNotification } from 'wykop_api';
import { GenericNotificationWidget } from './generic_notification_widget';
import { notificationSentence } from './notification_sentence';

/** The item of one notification, in its kind's words; unknown kinds draw nothing. */
export function NotificationWidget({
  notification,
  onTap,
}: {
  notification: WykopNotification;
  onTap?: (notification: WykopNotification) => void;
}) {
  const sentence = notificationSentence(notification);
  if (!sentence) return null;
  return (
    <GenericNotificationWidget
      notification={notification}
      spans={sentence.spans}
      url={sentence.url}
      onTap={onTap}
    />
  );
}
