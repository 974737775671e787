import { useMemo } from 'react';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useDispatch } from 'app/kit/notification_scope';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { notificationSentence } from 'app/notifications/items/notification_sentence';
import { NotificationsEmptyWidget } from 'app/notifications/lists/notifications_empty_widget';
import { NotificationsList } from 'app/notifications/lists/notifications_list';
import type { NotificationsController } from 'app/notifications/notifications_controller';
import { useNotifications } from 'app/notifications/use_notifications';

function TagList({ controller, tag }: { controller: NotificationsController; tag: string }) {
  const dispatch = useDispatch();
  const stream = useMemo(() => controller.getTagStream(tag), [controller, tag]);
  return (
    <NotificationsList
      stream={stream}
      onTap={(n) => {
        const url = notificationSentence(n)?.url;
        controller.setRead(n);
        if (url !== undefined) dispatch(new LinkTapNotification(url));
      }}
    />
  );
}

function TagNotificationsView({ tag }: { tag: string }) {
  const controller = useNotifications();
  return (
    <KorvelScaffold>
      <TitleAppBar title={controller ? `#${tag}` : 'Powiadomienia'} />
      <div
        data-testid="tag-notifications"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {controller ? (
          <TagList controller={controller} tag={tag} />
        ) : (
          // Signed out there are no notifications to page through: the sign-in invitation stands instead.
          <div style={{ margin: 'auto' }}>
            <NotificationsEmptyWidget />
          </div>
        )}
      </div>
    </KorvelScaffold>
  );
}

/** The notifications of one observed tag, as a service address of tag notifications opens them. */
export class NotificationsListRoute extends CupertinoKorvelPageRoute {
  constructor(readonly tag: string) {
    super({
      sideViewGestureEnabled: true,
      useSafeArea: true,
      useSafeAreaBottom: true,
      hackyTransition: false,
    });
  }

  /** What the route list of the test build names it. */
  get description(): string {
    return `Powiadomienia z tagu #${this.tag}`;
  }

  get analyticsRoute(): string {
    return `/powiadomienia/tag/${this.tag}`;
  }

  build() {
    return <TagNotificationsView tag={this.tag} />;
  }
}
