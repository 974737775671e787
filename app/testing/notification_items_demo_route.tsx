/*
 * Shows a member's notifications on a test page in one of two forms, chosen by the route's flag.
 * Demo takes the controller from useNotifications: Items listens to the current set and draws bare
 * widgets, while Listed hands the stream to NotificationsList and turns taps into link
 * notifications. Until there is a controller, only the app bar is drawn.
 */
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { useDispatch } from 'app/kit/notification_scope';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { notificationSentence } from 'app/notifications/items/notification_sentence';
import { NotificationWidget } from 'app/notifications/items/notification_widget';
import { NotificationsList } from 'app/notifications/lists/notifications_list';
import { useNotifications } from 'app/notifications/use_notifications';
import { useListenable } from 'app/tools/use_listenable';
import type { NotificationsController } from 'app/notifications/notifications_controller';

function Items({ controller }: { controller: NotificationsController }) {
  // Subscribes to the set, so a change in it redraws the items.
  const set = useListenable(controller.notifications);
  return (
    <div data-testid="notification-items-demo" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {set.map((n) => (
        <NotificationWidget key={n.id} notification={n} />
      ))}
    </div>
  );
}

function Listed({ controller }: { controller: NotificationsController }) {
  const dispatch = useDispatch();
  return (
    <div data-testid="notification-items-demo" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <NotificationsList
        stream={controller.notificationsStream}
        onTap={(n) => {
          // A notification without a sentence, or with a sentence that has no url, ignores the
          // tap. Otherwise the url is dispatched for a surrounding scope to handle, not opened
          // here.
          const url = notificationSentence(n)?.url;
          if (url !== undefined) dispatch(new LinkTapNotification(url));
        }}
      />
    </div>
  );
}

/**
 * Both forms carry the same test id, so a test finds either one the same way.
 */
function Demo({ listed }: { listed: boolean }) {
  const controller = useNotifications();
  return (
    <KorvelScaffold>
      <TitleAppBar title="Notyfikacje" />
      {controller && (listed ? <Listed controller={controller} /> : <Items controller={controller} />)}
    </KorvelScaffold>
  );
}

/** Test builds only: the signed-in member's notification set as plain items, or as a list with time headers. */
export class NotificationItemsDemoRoute extends CupertinoKorvelPageRoute {
  constructor(readonly listed = false) {
    super();
  }

  get analyticsRoute(): string {
    return '/test/notification-items';
  }

  build() {
    return <Demo listed={this.listed} />;
  }
}
