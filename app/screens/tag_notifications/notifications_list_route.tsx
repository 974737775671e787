import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const TagNotificationsView = lazyView(() =>
  import('./tag_notifications_view').then((m) => m.TagNotificationsView),
);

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
