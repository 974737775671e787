/*
 * Builds the home screen and keeps its pager, tab controller and bottom bar in step. A swipe moves
 * the pager, which updates the fractional position and, past the halfway point, the tab index; a
 * tap sets the tab index, which makes the pager jump. The route's scroll key follows the same
 * index. The tab controller is also published app-wide while the screen is mounted. Bar actions go
 * through a target object that reads this state live, and the pages receive their refresh handles
 * and scroll controllers from here.
 */
import { createRef, useEffect, useState, type ReactNode } from 'react';
import { preloadEntityCards } from 'app/feeds/entity_builder';
import { preloadRecordCards } from 'app/feeds/record_card_part';
import { MainView } from 'app/screens/home/main_view';
import { MicroblogView } from 'app/screens/home/microblog_view';
import { UpcomingView } from 'app/screens/home/upcoming_view';
import { runWhenLoaded } from 'app/kit/snackbar/load_failure_banner';
import { LazyModule } from 'app/tools/lazy_module';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import type { KorvelRefreshHandle } from 'app/shell/korvel_refresh';
import { PreloadPageController } from 'app/kit/preload_page_controller';
import { PreloadPageView } from 'app/kit/preload_page_view';
import { KorvelPageScrollPhysics } from 'app/motion/page_scroll_physics';
import { useCurrentRoute } from 'app/navigation/current_route';
import { useSettings } from 'app/settings/use_settings';
import { HomeTabPositionContext, homeTabCount } from 'app/shell/bottom_bar/home_tab_position';
import { Navbar } from 'app/shell/bottom_bar/navbar';
import { homeNavbarItems } from 'app/shell/bottom_bar/navbar_item';
import { useShellServices } from 'app/shell/shell_services';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { useListenable } from 'app/tools/use_listenable';
import { afterFirstScreen, markFirstScreenShown } from 'app/tools/when_idle';
import { NotificationsHomeHeader } from 'app/notifications/home/notifications_home';
import { lazyPart } from 'app/kit/lazy_part';
import { notificationsAppBarHeight } from 'app/notifications/home/notifications_app_bar_height';
import { longPressHomeItem, tapHomeItem, type HomeNavbarTarget } from './home_navbar_actions';
import { HomeTabController, homeTabController } from './home_tab_controller';

/**
 * The sheet's code is loaded on demand through runWhenLoaded, when a signed-in user taps the add
 * item.
 */
const addSheet = new LazyModule(() => import('app/composer/add_sheet'));
// The two notification pages stand past the feeds: nothing of them is on the first frame.
const NotificationsHomePage = lazyPart(() =>
  import('app/notifications/home/notifications_home_page').then((m) => m.NotificationsHomePage),
);

/** The start page's index; the option offers only the three feeds. */
export function startingPageIndex(index: number): number {
  // Clamps to 0..2: a stored 4 becomes 2 and a -1 becomes 0.
  return Math.max(0, Math.min(2, index));
}

/** The home screen: five pages in a pager (three feeds, two notification lists) above the bottom bar. */
export function HomeView() {
  const settings = useSettings();
  const services = useShellServices();
  const route = useCurrentRoute();
  const { isLoggedInSync } = useUserProviderMixin();
  // Governs swiping alone; bar taps change page through the controller and work with it off.
  const swipeable = useListenable(settings.homeHorizontalScrollOption);
  // Read once on mount, so changing the option later does not move a home screen that is already
  // open. The pager and the tab controller both start from this value and so agree before any
  // listener runs.
  const [initial] = useState(() => startingPageIndex(settings.startingPageOption.value.index));
  const [pager] = useState(() => new PreloadPageController(initial));
  const [tab] = useState(() => new HomeTabController(initial));
  // Handles exist for the three feeds alone. Indexes 3 and 4 yield undefined, which is how refresh
  // learns that a notification page has none.
  const [reloadKeys] = useState(() => [0, 1, 2].map(() => createRef<KorvelRefreshHandle>()));
  // Both controllers are created by this component and handed to others, so it is the one to
  // dispose of them on unmount.
  useDisposeOnUnmount(pager, (c) => c.dispose());
  useDisposeOnUnmount(tab, (c) => c.dispose());
  useEffect(() => markFirstScreenShown(), []);
  // The first feed page is shown in cards: their code comes alongside its request, not after its answer.
  useEffect(() => preloadEntityCards(), []);
  // The other tabs' cards, before the user swipes to them.
  useEffect(() => afterFirstScreen(preloadRecordCards), []);

  useEffect(() => {
    // Set by hand because the listeners below react to changes, and the starting page is not a
    // change.
    route.currentScrollKey = tab.index;
    const offPager = pager.addListener(() => {
      // Keeps the fraction for whatever follows the swipe, while the index takes whole pages: at
      // 0.4 it is still 0, at 0.6 it becomes 1.
      tab.position.value = pager.page;
      const settled = Math.round(pager.page);
      // This check and the one in the tab listener stop the two from triggering each other without
      // end. During a swipe to 0.6 the index becomes 1, the pager already rounds to 1, and no jump
      // cuts the swipe short.
      if (settled !== tab.index) tab.index = settled;
    });
    const offTab = tab.addListener(() => {
      // The route's scroll-to-top follows the visible page.
      route.currentScrollKey = tab.index;
      if (Math.round(pager.page) !== tab.index) pager.jumpToPage(tab.index);
    });
    // Published after both listeners are in place, so an index set from outside also moves the
    // pager.
    homeTabController.value = tab;
    return () => {
      offPager();
      offTab();
      // Clears the shared value only if it is still this screen's controller; another home screen
      // may have put its own there before this cleanup runs.
      if (homeTabController.value === tab) homeTabController.value = null;
    };
  }, [pager, tab, route]);

  const target: HomeNavbarTarget = {
    // A getter, because tab changes do not by themselves re-render this component; a copied number
    // could be out of date by the time of a tap.
    get index() {
      return tab.index;
    },
    // Assigning the index is enough: the tab listener moves the pager and the scroll key.
    setIndex: (i) => (tab.index = i),
    refresh: (i) => {
      // Empty until the feed page has attached its handle, in which case nothing starts and the
      // answer is false. Otherwise the refresh runs unawaited, so a tap can scroll the list while
      // it is in progress.
      const handle = reloadKeys[i]?.current;
      if (!handle) return false;
      void handle.show();
      return true;
    },
    scrollController: (i) => route.scrollController(i),
    signedIn: () => isLoggedInSync,
    openSignIn: () => services.openSignInSheet(),
    openAdd: () => void runWhenLoaded(addSheet, (m) => m.showAddSheet(services.navigator)),
  };

  const page = (i: number): ReactNode => {
    // The refresh handle is undefined for pages 3 and 4; these props are spread into the feeds
    // alone, and the notification pages get theirs separately.
    const props = { refreshKey: reloadKeys[i]!, scrollController: route.scrollController(i) };
    let content: ReactNode;
    if (i === 0) content = <MainView {...props} />;
    else if (i === 1) content = <UpcomingView {...props} />;
    else if (i === 2) content = <MicroblogView {...props} />;
    else
      content = (
        <NotificationsHomePage
          index={i}
          scrollController={route.scrollController(i)}
          topMargin={notificationsAppBarHeight}
        />
      );
    return (
      <div data-testid={`home-tab-${i}`} style={{ height: '100%' }}>
        {content}
      </div>
    );
  };

  return (
    <KorvelScaffold useSafeAreaBottom={false}>
      <HomeTabPositionContext value={tab.position}>
        <div
          data-testid="home-screen"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
        >
          <NotificationsHomeHeader position={tab.position} pager={pager} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', contain: 'strict' }}>
            <PreloadPageView
              controller={pager}
              physics={KorvelPageScrollPhysics}
              preloadPages={0}
              keepAlive
              scrollable={swipeable}
              itemCount={homeTabCount}
              itemBuilder={page}
            />
          </div>
          <div style={{ paddingBottom: 'var(--k-safe-bottom, env(safe-area-inset-bottom))' }}>
            <Navbar
              items={homeNavbarItems}
              onTap={(item) => void tapHomeItem(item, target)}
              onLongPress={(item) => longPressHomeItem(item, target)}
            />
          </div>
        </div>
      </HomeTabPositionContext>
    </KorvelScaffold>
  );
}
