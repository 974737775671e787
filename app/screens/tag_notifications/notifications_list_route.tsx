import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { NotificationsEmptyWidget } from 'app/notifications/lists/notifications_empty_widget';
import { NotificationsPageListView } from 'app/notifications/lists/notifications_page_list_view';
import { useNotifications } from 'app/notifications/use_notifications';

function TagNotificationsView({ tag }: { tag: string }) {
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

/** The notifications of the observed tags, one page each, opened at a tag (a group's button, an address). */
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
