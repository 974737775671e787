/*
 * Chooses between the paged notification list, opened at the given tag, and an empty state under a
 * plain title bar, depending on whether a notifications controller exists.
 */
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { NotificationsEmptyWidget } from 'app/notifications/lists/notifications_empty_widget';
import { NotificationsPageListView } from 'app/notifications/lists/notifications_page_list_view';
import { useNotifications } from 'app/notifications/use_notifications';

/** The tag notifications screen's page. */
export function TagNotificationsView({ tag }: { tag: string }) {
  // A missing controller means there is nothing to page, so `tag` goes unused in that branch. The
  // paged list gets no title bar from here, unlike the empty state.
  const controller = useNotifications();
  if (controller) {
    return (
      <KorvelScaffold>
        <NotificationsPageListView controller={controller} startTag={tag} />
      </KorvelScaffold>
    );
  }
  return (
    <KorvelScaffold>
      <TitleAppBar title="Powiadomienia" />
      <div
        data-testid="tag-notifications"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {/* Signed out there are no notifications to page through: the sign-in invitation stands instead. */}
        <div style={{ margin: 'auto' }}>
          <NotificationsEmptyWidget />
        </div>
      </div>
    </KorvelScaffold>
  );
}
