import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { NotificationWidget } from 'app/notifications/items/notification_widget';
import { useNotifications } from 'app/notifications/use_notifications';
import { useListenable } from 'app/tools/use_listenable';
import type { NotificationsController } from 'app/notifications/notifications_controller';

function Items({ controller }: { controller: NotificationsController }) {
  const set = useListenable(controller.notifications);
  return (
    <div data-testid="notification-items-demo" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {set.map((n) => (
        <NotificationWidget key={n.id} notification={n} />
      ))}
    </div>
  );
}

function Demo() {
  const controller = useNotifications();
  return (
    <KorvelScaffold>
      <TitleAppBar title="Notyfikacje" />
      {controller && <Items controller={controller} />}
    </KorvelScaffold>
  );
}

/** Test builds only: the signed-in member's notification set as plain items. */
export class NotificationItemsDemoRoute extends CupertinoKorvelPageRoute {
  get analyticsRoute(): string {
    return '/test/notification-items';
  }

  build() {
    return <Demo />;
  }
}
