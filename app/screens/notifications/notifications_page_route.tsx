import { useState } from 'react';
import { isEntityNotification, type WykopNotification } from 'wykop_api';
import { PreloadPageController } from 'app/kit/preload_page_controller';
import { PreloadPageView } from 'app/kit/preload_page_view';
import { KorvelPageScrollPhysics } from 'app/motion/page_scroll_physics';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { notificationTarget } from 'app/root/korvel_app_push_taps';
import { routeForTarget } from 'app/screens/screen_routes';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';

/** Where the pager starts: at the notification with `id`, or at the first page when it is not there. */
export function startPage(pages: readonly WykopNotification[], id: string): number {
  return Math.max(
    0,
    pages.findIndex((n) => n.id === id),
  );
}

function ContentPager({ pages, start }: { pages: readonly WykopNotification[]; start: number }) {
  const [controller] = useState(() => new PreloadPageController(start));
  useDisposeOnUnmount(controller, (c) => c.dispose());
  return (
    <div data-testid="notifications-content-pager" style={{ height: '100%', display: 'flex' }}>
      <PreloadPageView
        controller={controller}
        physics={KorvelPageScrollPhysics}
        preloadPages={1}
        itemCount={pages.length}
        itemBuilder={(i) => {
          const target = notificationTarget(pages[i]!);
          const route = target ? routeForTarget(target) : null;
          return route instanceof CupertinoKorvelPageRoute ? route.build() : null;
        }}
      />
    </div>
  );
}

/**
 * The content of a list of notifications as a swipe pager, starting at the tapped one. The list is the
 * one taken before the tap marked the item read, so the item is always among the pages.
 */
export class NotificationsPageRoute extends CupertinoKorvelPageRoute {
  readonly pages: readonly WykopNotification[];

  constructor(
    readonly notificationId: string,
    pages: readonly WykopNotification[],
  ) {
    super({
      sideViewGestureEnabled: true,
      useSafeArea: true,
      useSafeAreaBottom: true,
      hackyTransition: false,
    });
    this.pages = pages.filter(isEntityNotification);
  }

  get analyticsRoute(): string {
    return '/powiadomienia/';
  }

  get description(): string {
    return `Treści powiadomień od ${this.notificationId}`;
  }

  build() {
    return <ContentPager pages={this.pages} start={startPage(this.pages, this.notificationId)} />;
  }
}
