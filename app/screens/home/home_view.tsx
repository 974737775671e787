import { useEffect, useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { useSettings } from 'app/settings/use_settings';
import { showAddSheet } from 'app/composer/add_sheet';
import { aspect } from 'app/styling/use_aspect';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { HomeTabPositionContext, homeTabCount } from 'app/shell/bottom_bar/home_tab_position';
import { Navbar } from 'app/shell/bottom_bar/navbar';
import { homeNavbarItems, type NavbarItem } from 'app/shell/bottom_bar/navbar_item';
import { KorvelPageScrollPhysics } from 'app/motion/page_scroll_physics';
import { PreloadPageController } from 'app/kit/preload_page_controller';
import { PreloadPageView } from 'app/kit/preload_page_view';
import { useShellServices } from 'app/shell/shell_services';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import {
  NotificationsHomeHeader,
  NotificationsHomePage,
  ownNotificationsPage,
} from 'app/notifications/home/notifications_home';
import { notificationsAppBarHeight } from 'app/notifications/home/notifications_app_bar';

export const homeTabTitles = ['Główna', 'Wykopalisko', 'Mikroblog', 'Moje', 'Tagi'] as const;

/** The home screen: five swipeable tabs under the bottom bar; the feeds themselves come later. */
export function HomeView() {
  const settings = useSettings();
  const services = useShellServices();
  const { isLoggedInSync } = useUserProviderMixin();
  const [controller] = useState(() => new PreloadPageController(settings.startingPageOption.value.index));
  const [position] = useState(() => new ValueNotifier<number>(controller.initialPage));
  useEffect(() => controller.addListener(() => (position.value = controller.page)), [controller, position]);
  useDisposeOnUnmount(controller, (c) => c.dispose());

  const onTap = (item: NavbarItem) => {
    if (item.index >= 0) {
      void controller.animateToPage(item.index, 300);
    } else if (!isLoggedInSync) {
      services.openSignInSheet();
    } else {
      showAddSheet(services.navigator);
    }
  };

  return (
    <KorvelScaffold useSafeAreaBottom={false}>
      <HomeTabPositionContext value={position}>
        <div
          data-testid="home-screen"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
        >
          <NotificationsHomeHeader position={position} pager={controller} />
          <TitleAppBar title="Korvel" showBack={false} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <PreloadPageView
              controller={controller}
              physics={KorvelPageScrollPhysics}
              preloadPages={1}
              itemCount={homeTabCount}
              itemBuilder={(i) =>
                i >= ownNotificationsPage ? (
                  // The header lies over this screen's own title bar (56 px), which the page already sits below.
                  <NotificationsHomePage index={i} topMargin={notificationsAppBarHeight - 56} />
                ) : (
                  <div
                    data-testid={`home-tab-${i}`}
                    style={{ height: '100%', padding: 16, boxSizing: 'border-box' }}
                  >
                    <div
                      style={{ fontSize: 17, fontWeight: 530, color: aspect('paletteTextGreyscale100Color') }}
                    >
                      {homeTabTitles[i]}
                    </div>
                    <div style={{ marginTop: 8, color: aspect('paletteTextGreyscale400Color') }}>
                      Ten kanał jeszcze powstaje.
                    </div>
                  </div>
                )
              }
            />
          </div>
          <div style={{ paddingBottom: 'var(--k-safe-bottom, env(safe-area-inset-bottom))' }}>
            <Navbar items={homeNavbarItems} onTap={onTap} onLongPress={() => undefined} />
          </div>
        </div>
      </HomeTabPositionContext>
    </KorvelScaffold>
  );
}
