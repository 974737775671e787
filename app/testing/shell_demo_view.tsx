/*
 * Assembles the shell around a navigator with demo data and lets tests drive it from window.
 * startDemo builds the shared controllers once per page, and ShellDemoView shows a loading element
 * until they are ready. DemoShell then creates the navigator, fills the contexts the shell widgets
 * read and publishes the hooks. Signing in or out emits a name, or null, on the `users` subject
 * that the user state is given; the resulting username decides whether buckets and notifications
 * are provided. Visits travel through a second subject to the history controller.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppBarProfileContext } from 'app/kit/app_bar_profile';
import { ProfileButton } from 'app/cards/user/profile_button';
import { BehaviorSubject, Subject } from 'rxjs';
import {
  Bucket,
  User,
  ValueNotifier,
  WykopNotification,
  type ApiCall,
  type Textable,
  type WykopNotification as Notification,
} from 'wykop_api';
import { bucketJson } from 'wykop_api/model/fixtures/collection_fixtures';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import { profileJson } from 'wykop_api/model/fixtures/user_fixtures';
import { BucketsController } from 'app/content/buckets/buckets_controller';
import { CategoriesController } from 'app/content/categories/categories_controller';
import { CurrentUserController } from 'app/content/current_user/current_user_controller';
import { HistoryController } from 'app/content/history/history_controller';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { selectSqlite } from 'app/platform/sqlite';
import { CupertinoKorvelPageRoute, type LeftEdgeGesture } from 'app/navigation/cupertino_korvel_page_route';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { KorvelNavigatorView } from 'app/navigation/korvel_navigator_view';
import { RouteSettingsContext } from 'app/navigation/route_settings';
import { sampleRecords } from 'app/settings/sample_records';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { StyleMode } from 'app/styling/style_mode';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { UserManagerState, type UserManagerApi } from 'app/content/current_user/user_manager_state';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelRefresh } from 'app/shell/korvel_refresh';
import { KorvelSelectionButton } from 'app/kit/korvel_selection_button';
import { KorvelTabBar } from 'app/kit/korvel_tab_bar';
import { WidgetAppBar } from 'app/kit/widget_app_bar';
import { ContextMenuButton } from 'app/kit/menus/context_menu_button';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { CustomDropdownButton } from 'app/kit/menus/custom_dropdown_button';
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { CustomSnackbarMessager } from 'app/kit/snackbar/custom_snackbar_messager';
import { snackbarMessengerKey } from 'app/kit/snackbar/custom_snackbar_messager_state';
import { HomeTabPositionContext } from 'app/shell/bottom_bar/home_tab_position';
import { Navbar } from 'app/shell/bottom_bar/navbar';
import { homeNavbarItems } from 'app/shell/bottom_bar/navbar_item';
import { FakeNotificationsSource } from 'app/shell/bottom_bar/notifications_source';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { favouriteTagsController } from 'app/shell/quick_access/favourite_tags_controller';
import { QuickAccessPanel } from 'app/shell/quick_access/quick_access_panel';
import { QuickAccessScreen } from 'app/shell/quick_access/quick_access_screen';
import { QuickAccessScreenController } from 'app/shell/quick_access/quick_access_screen_controller';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { ShellServicesProvider, useShellServices } from 'app/shell/shell_services';
import { SideView } from 'app/shell/side_view/side_view';
import { sideViewKey } from 'app/shell/side_view/side_view_state';
import { KorvelSnackbarButton, SnackbarMessage, type MessageType } from 'app/kit/snackbar/snackbar_message';

/** What the end-to-end tests reach on `window.__korvelShellDemo`. */
export interface ShellDemoHooks {
  navigator: KorvelNavigator;
  quickAccess: QuickAccessScreenController;
  settings: KorvelSettings;
  back(): Promise<boolean>;
  /**
   * Only emits the demo name; the signed-in user appears once the user state has taken it up.
   */
  signIn(): void;
  signOut(): void;
  /** Unread notifications of the given fixture kinds (e.g. "new_entry", "new_private_message"). */
  setNotifications(kinds: string[]): void;
  visitEntry(content: string): void;
  visitLink(title: string): void;
  /**
   * Works on the controller that favouriteTagsController returns, which is not part of the Demo
   * object.
   */
  toggleTag(tag: string): void;
}

declare global {
  interface Window {
    __korvelShellDemo?: ShellDemoHooks;
  }
}

/**
 * Emitted on sign-in, and also the profile's username when a call is answered while nobody is
 * signed in.
 */
const demoUser = 'korvel_demo';

/**
 * Ids and senders follow the position in the list, so a repeated kind still gives separate
 * notifications. For new_entry followed by two new_private_message kinds, the ids are demo-0,
 * demo-1 and demo-2; the first keeps the user of its fixture, and the messages come from nadawca1
 * and nadawca0.
 */
function notificationsOf(kinds: string[]): Notification[] {
  const jsons = notificationJsons as Record<string, Record<string, unknown>>;
  return kinds.flatMap((kind, i) => {
    const json = jsons[kind];
    // An unknown kind contributes nothing, but still uses up its position, so the ids after it
    // skip a number.
    if (!json) return [];
    const sender =
      kind === 'new_private_message' ? { ...profileJson, username: `nadawca${i % 2}` } : json['user'];
    return [WykopNotification.fromMap({ ...json, id: `demo-${i}`, user: sender })];
  });
}

class SortChoice implements Textable {
  static readonly values = [
    new SortChoice('Aktywne'),
    new SortChoice('Najnowsze'),
    new SortChoice('Wykopywane'),
  ];
  constructor(readonly text: string) {}
}

function DemoRows({ prefix }: { prefix: string }) {
  const services = useShellServices();
  // Goes through the messenger's global key, so nothing is posted while no messager is mounted.
  const post = (type: MessageType, message: string, button?: KorvelSnackbarButton) =>
    void snackbarMessengerKey.current?.addMessage(new SnackbarMessage({ message, type, button }));
  // Builds the menu of one entry, used both by the wrapper around the row and by the row's own
  // menu button. The last item has no handler, which gives an inactive row to look at.
  const rows = (n: number): ReactNode[] => [
    <SimpleContextMenu
      key="copy"
      icon={57379}
      text="Kopiuj treść"
      onPressed={() => {
        // The item pops the menu itself, and does so before the message is posted.
        services.navigator.pop();
        post('info', 'Skopiowano do schowka');
      }}
    />,
    <SimpleContextMenu
      key="share"
      icon={57453}
      text="Udostępnij"
      onPressed={() => services.navigator.pop()}
    />,
    <SimpleContextMenu key="inert" icon={57410} text={`Wiersz ${n + 1} (nieaktywny)`} />,
  ];
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
        <KorvelActionButton label="Sukces" onPressed={() => post('success', 'Zapisano zmiany')} />
        <KorvelActionButton
          label="Błąd"
          onPressed={() => post('failure', 'Nie udało się połączyć z serwerem')}
        />
        <KorvelActionButton
          label="Z przyciskiem"
          onPressed={() => post('info', 'Usunięto filtr', new KorvelSnackbarButton('Cofnij'))}
        />
        <KorvelActionButton label="Wyłączony" />
        <KorvelSelectionButton label="Wybrany" selected onPressed={() => undefined} />
        <KorvelSelectionButton label="Inny" selected={false} onPressed={() => undefined} />
      </div>
      {Array.from({ length: 30 }, (_, i) => (
        <ContextMenuWrapper key={i} rows={rows(i)}>
          <div
            data-testid={`${prefix}-row-${i}`}
            style={{
              padding: '14px 16px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderBottom: `0.5px solid ${aspect('separatorLightColor')}`,
            }}
          >
            <span>
              Wpis {i + 1} <span style={{ color: aspect('contentTagColor') }}>#korvel</span>
            </span>
            <ContextMenuButton rows={rows(i)} />
          </div>
        </ContextMenuWrapper>
      ))}
    </>
  );
}

/**
 * Only index 2 has the inner tab bar. Its selection lives in this component, and Home keys the
 * component by tab, so leaving a tab and coming back resets the selection and the scroll position.
 * Refreshing loads nothing and simply finishes after 100 ms.
 */
function HomeTab({ index }: { index: number }) {
  const [tab] = useState(() => new ValueNotifier(0));
  return (
    <div
      data-testid={`home-tab-${index}`}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {index === 2 && (
        <KorvelTabBar tabs={['Nowe', 'Aktywne', 'Gorące']} animation={tab} onTap={(i) => (tab.value = i)} />
      )}
      <KorvelRefresh onRefresh={() => new Promise((resolve) => setTimeout(resolve, 100))}>
        <div style={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y' }}>
          <DemoRows prefix={`tab${index}`} />
        </div>
      </KorvelRefresh>
    </div>
  );
}

/**
 * Indexed by the rounded tab position, so the order must match the indexes of the navbar items.
 */
const tabTitles = ['Główna', 'Wykopalisko', 'Mikroblog', 'Moje', 'Tagi'];

function Home() {
  // A notifier rather than plain state, because it is also handed to descendants through
  // HomeTabPositionContext.
  const [position] = useState(() => new ValueNotifier(0));
  // Rounding gives a whole index even for a position between tabs: 1.4 shows tab 1 and 1.6 shows
  // tab 2.
  const current = Math.round(useListenable(position));
  const services = useShellServices();
  return (
    <HomeTabPositionContext value={position}>
      <div data-testid="shell-home" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <WidgetAppBar
          leading={
            <CustomDropdownButton
              items={SortChoice.values}
              value={SortChoice.values[0]!}
              backgroundColor={aspect('dropdownButtonBodyColor')}
              iconColor={aspect('dropdownButtonIconColor')}
              textColor={aspect('dropdownButtonTextColor')}
              menuColor={aspect('dropdownItemBodyColor')}
              itemTextColor={aspect('dropdownItemTextColor')}
              onChanged={() => undefined}
            />
          }
        />
        <div data-testid="home-title" style={{ padding: '8px 16px', fontWeight: 530 }}>
          {tabTitles[current]}
        </div>
        <HomeTab key={current} index={current} />
        <Navbar
          items={homeNavbarItems}
          onTap={(item) => {
            // An item with a negative index has no tab behind it and opens the sign-in sheet.
            // Writing it to the position would look up a title and a tab that don't exist.
            if (item.index < 0) services.openSignInSheet();
            else position.value = item.index;
          }}
          onLongPress={() => undefined}
        />
      </div>
    </HomeTabPositionContext>
  );
}

class DemoHomeRoute extends CupertinoKorvelPageRoute {
  get analyticsRoute() {
    return '/';
  }
  /**
   * Chooses the quick access panel for a drag from the left edge on this route.
   */
  override get leftEdgeGesture(): LeftEdgeGesture {
    return 'quickAccess';
  }
  build() {
    return <Home />;
  }
}

/**
 * Holds what must outlive a remount of the shell. `users` is the source of the sign-in state, and
 * `visits` is the sending end of what `history` receives.
 */
interface Demo {
  settings: KorvelSettings;
  users: BehaviorSubject<string | null>;
  userState: UserManagerState;
  history: HistoryController;
  visits: Subject<unknown>;
  categories: CategoriesController;
  notifications: FakeNotificationsSource;
}

/**
 * Keeps the promise, not the result, so a second caller during start-up joins the same run instead
 * of building another set of controllers.
 */
let demoStart: Promise<Demo> | undefined;

async function startDemo(): Promise<Demo> {
  // The steps run in order: SQLite is selected before the settings are created, and their loading
  // is awaited before anything reads an option.
  await selectSqlite();
  const settings = new KorvelSettings();
  await settings.loadingTask;
  // Only the exact value 1 starts the page signed in; without it the subject begins with null.
  const signedIn = new URLSearchParams(location.search).get('signedIn') === '1';
  const users = new BehaviorSubject<string | null>(signedIn ? demoUser : null);
  // Stands in for the service with no network. Login state is read from the subject at the time of
  // each call, and logging out just emits null.
  const api: UserManagerApi = {
    tokenManager: { usernameStream: users },
    isLoggedIn: () => Promise.resolve(users.value !== null),
    logout: () => Promise.resolve(users.next(null)),
    // Answers any call with a profile, whatever was asked, so it suits only callers that expect a
    // User. The comma after T keeps the type parameter from being parsed as a JSX tag.
    makeCall: <T,>(_call: ApiCall<T>) =>
      Promise.resolve(User.fromMap({ ...profileJson, username: users.value ?? demoUser }) as T),
  };
  const userState = new UserManagerState(new CurrentUserController(), api);
  // A plain Subject doesn't replay, so a visit reaches only those already subscribed when it is
  // sent.
  const visits = new Subject<unknown>();
  return {
    settings,
    users,
    userState,
    visits,
    history: new HistoryController(visits),
    categories: new CategoriesController(),
    notifications: new FakeNotificationsSource(),
  };
}

/** A development page of the shell's frame: side view, drawer, quick access, bars, menus and banners. */
export function ShellDemoView() {
  const [demo, setDemo] = useState<Demo | null>(null);
  useEffect(() => {
    // Once per page, also when strict mode runs the effect twice.
    void (demoStart ??= startDemo()).then(setDemo);
  }, []);
  // The split into two components lets DemoShell run its hooks with a complete demo, with no null
  // checks.
  if (!demo) return <div data-testid="shell-loading" />;
  return <DemoShell demo={demo} />;
}

function DemoShell({ demo }: { demo: Demo }) {
  const { settings } = demo;
  const [navigator] = useState(() => {
    // Passes the option's notifier itself, not its current value.
    const n = new KorvelNavigator({ transitionsEnabled: settings.enableRouteTransitionAnimationOption });
    n.push(new DemoHomeRoute());
    return n;
  });
  const [quickAccess] = useState(() => new QuickAccessScreenController());
  const services = useMemo(
    () => ({
      ...placeholderShellServices(navigator),
      // Placed after the spread so that it replaces the placeholder, which rejects.
      connectAddress: () => Promise.resolve(`${location.origin}/connect/demo`),
    }),
    [navigator],
  );
  const dark = useListenable(settings.darkModeOption);
  // Looks up the style named in the query; undefined when the parameter is absent or unknown.
  const requested = KorvelStyleType.values.find(
    (t) => t.name === new URLSearchParams(location.search).get('style'),
  );
  // The requested style applies only while its mode agrees with the dark setting. With a dark
  // style requested, turning dark mode off gives wykop, and turning it on again brings the
  // requested style back.
  const type =
    requested && (requested.mode === StyleMode.dark) === dark
      ? requested
      : dark
        ? KorvelStyleType.night
        : KorvelStyleType.wykop;
  // Read for the subscription: a change in the user state re-renders the shell, and the name is
  // then taken from the state directly. The void line below marks the value as used.
  const user = useListenable(demo.userState);
  const username = demo.userState.user?.username ?? null;
  void user;
  // A new controller is made for each username and none while signed out. The loader supplies a
  // single fixture bucket, and whatever goes through the api is rejected.
  const buckets = useMemo(
    () =>
      username
        ? new BucketsController({
            api: { makeCall: () => Promise.reject(new Error('demo')) },
            loader: () => Promise.resolve([Bucket.fromMap({ ...bucketJson, title: 'Moje tematy' })]),
            username,
          })
        : null,
    [username],
  );

  useEffect(() => {
    // Brings the setting in line with the requested style, which would otherwise lose to the
    // default of the other mode. This runs in the effect, not on every render, so a later switch
    // of dark mode holds.
    if (requested && (requested.mode === StyleMode.dark) !== settings.darkModeOption.value)
      settings.darkModeOption.value = requested.mode === StyleMode.dark;
    quickAccess.available.value = true;
    // Back closes one layer at a time: quick access first, then the side view, and only then is
    // the navigator allowed to pop. False means that an open layer has used up the action.
    navigator.onWillPop = async () => {
      if (quickAccess.opened) {
        void quickAccess.close();
        return false;
      }
      const side = sideViewKey.current;
      if (side?.isOpened) {
        // Awaited, so the answer comes after the side view has closed, unlike quick access above,
        // which closes in the background.
        await side.close(400);
        return false;
      }
      return true;
    };
    window.__korvelShellDemo = {
      navigator,
      quickAccess,
      settings,
      back: () => navigator.maybePop(),
      signIn: () => demo.users.next(demoUser),
      signOut: () => demo.users.next(null),
      // Replaces the whole set instead of adding to it. The shell sees it only while signed in,
      // since the context otherwise carries null.
      setNotifications: (kinds) => (demo.notifications.notifications.value = notificationsOf(kinds)),
      // The current time serves as the id, so visits made at different milliseconds count as
      // different records.
      visitEntry: (content) =>
        demo.visits.next(sampleRecords.mockedEntry0.copyWith({ content, id: Date.now() })),
      visitLink: (title) => demo.visits.next(sampleRecords.mockedLink0.copyWith({ title, id: Date.now() })),
      toggleTag: (tag) => favouriteTagsController().toggleTag(tag),
    };
    // Takes back only the window hook; the pop handler stays on the navigator, which belongs to
    // this component anyway.
    return () => void delete window.__korvelShellDemo;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator, quickAccess, settings, demo]);

  useEffect(() => {
    // The user state belongs to the demo and outlives this component, so each start is paired with
    // a stop. Strict mode runs the pair twice, so it has to bear being started again.
    demo.userState.start();
    return () => demo.userState.stop();
  }, [demo]);
  // Memoized so that consumers of the context see a new object only when one of its parts changes.
  // The username is listed because it decides whether notifications are passed.
  const objects = useMemo(
    () => ({
      settings: settings as unknown as KorvelSettings,
      user: demo.userState,
      styleType: type,
      history: demo.history,
      categories: demo.categories,
      buckets,
      notifications: username ? demo.notifications : null,
    }),
    [settings, demo, type, buckets, username],
  );

  // The navigator view is innermost, so the snackbars, side view and quick access stay mounted
  // while routes come and go, and every route can reach the shell services.
  return (
    <KorvelAppContext value={objects}>
      <KorvelStyleModel style={type.style} root>
        <ShellServicesProvider services={services}>
          <AppBarProfileContext value={ProfileButton}>
            <CustomSnackbarMessager>
              <SideView>
                <QuickAccessScreen controller={quickAccess} panel={<QuickAccessPanel />}>
                  <RouteSettingsContext.Provider value={settings}>
                    <KorvelNavigatorView navigator={navigator} />
                  </RouteSettingsContext.Provider>
                </QuickAccessScreen>
              </SideView>
            </CustomSnackbarMessager>
          </AppBarProfileContext>
        </ShellServicesProvider>
      </KorvelStyleModel>
    </KorvelAppContext>
  );
}
