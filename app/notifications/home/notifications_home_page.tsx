import { useNotifications } from 'app/notifications/use_notifications';
import { ownNotificationsPage, tagNotificationsPage } from './notifications_home';
import { NotificationsEntriesView, type NotificationsPageProps } from './notifications_entries_view';
import { NotificationsTagsView } from './notifications_tags_view';

/** The home page at `index` when it is one of the two notification pages, else null. */
export function NotificationsHomePage({
  index,
  ...rest
}: { index: number } & Omit<NotificationsPageProps, 'controller'>) {
  const controller = useNotifications();
  const props = { controller, ...rest };
  if (index === ownNotificationsPage) return <NotificationsEntriesView {...props} />;
  if (index === tagNotificationsPage) return <NotificationsTagsView {...props} />;
  return null;
}
