import { LazyModule } from 'app/tools/lazy_module';
import type { TabSession } from 'app/platform/tab_session/tab_session';
import { map, type Subscription } from 'rxjs';
import {
  ChangeNotifier,
  Logger,
  Related,
  Survey,
  Tag,
  User,
  safeMapErrorHandler,
  type ApiClients,
  type NoPermissionCallback,
  type WykopNotification,
} from 'wykop_api';
import { appZoneName } from 'app/time/app_zone_name';
import { SignInAnalytic } from 'app/analytics/sign_in_analytic';
import { AdsController } from 'app/ads/ads_controller';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { AnalyticsNavigatorObserver } from 'app/analytics/analytics_navigator_observer';
import { BlacklistManagerState } from 'app/content/blacklist/blacklist_manager_state';
import { BucketsControllerSwitch } from 'app/content/buckets/buckets_controller_switch';
import { CategoriesController } from 'app/content/categories/categories_controller';
import { TagViewConfig } from 'app/settings/configs/tag_view_config';
import { CurrentUserController } from 'app/content/current_user/current_user_controller';
import { EntityRepositories } from 'app/content/repositories/entity_repositories';
import { DeletedCommentsController } from 'app/content/deleted/deleted_comments_controller';
import { FavouritesManagerState } from 'app/content/favourites/favourites_manager_state';
import { filtersUnreadableText, type FiltersController } from 'app/content/filters/filters_controller';
import { HistoryController } from 'app/content/history/history_controller';
import { KorvelCacheManagers } from 'app/image/korvel_cache_managers';
import { InfoStore } from 'app/storage/info_store';
import { RecordStores, recordStore } from 'app/storage/record_stores';
import { SurveyManagerState } from 'app/content/surveys/survey_manager_state';
import { VideoPlayerManager } from 'app/video/video_player_manager';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import { ObservedManagerState } from 'app/content/observed/observed_manager_state';
import type { PreferencesStore } from 'app/platform/preferences';
import { RecordFeeding } from './record_feeding';
import { addressLogText } from 'app/navigation/address_log_text';
import { screenRoutes } from 'app/screens/screen_routes';
import { installScreenRoutes, routeFor } from 'app/navigation/screen_table';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import { openWykopUrl } from 'app/navigation/wykop_url_to_route';
import { StyleChoiceController, type StoredStyleChoice } from 'app/styling/style_choice';
import type { KorvelStyleType } from 'app/styling/korvel_style_type';
import { StyleMode } from 'app/styling/style_mode';
import type { FrameScheduler } from 'app/motion/animation/frame_scheduler';
import { TextScaleController } from 'app/styling/text_scale_controller';
import { UserManagerState } from 'app/content/current_user/user_manager_state';
import { ViewedController } from 'app/content/viewed/viewed_controller';
import { VotesManagerState } from 'app/content/votes/votes_manager_state';
import type { NotificationsControllerSwitch } from 'app/notifications/notifications_controller_switch';
import { LifecycleState } from 'app/platform/app_lifecycle/lifecycle_state';
import {
  CustomSnackbarMessagerState,
  snackbarMessengerKey,
} from 'app/kit/snackbar/custom_snackbar_messager_state';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { QuickAccessNavigatorObserver } from 'app/shell/quick_access/quick_access_navigator_observer';
import { QuickAccessScreenController } from 'app/shell/quick_access/quick_access_screen_controller';
import { sideViewKey } from 'app/shell/side_view/side_view_state';
import { BackPress, exitTipDurationMs, exitTipText, sideViewCloseMs } from './korvel_app_back_press';
import { FirstStartDialogs, type FirstStartUi } from './korvel_app_first_start';
import {
  korvelApiHolder,
  navigatorKey,
  notificationActionStreamController,
  pushedNotificationsController,
  wykopApiHolder,
} from './korvel_app_globals';
import type { ForegroundPushes } from './korvel_app_foreground_push';
import { IncomingHandlers } from './korvel_app_incoming';
import { createRootNotifications } from './korvel_app_notifications';
import type { PushTaps } from './korvel_app_push_taps';
import type { KorvelPlatform } from './korvel_app_platform';
import { SignInRedirect } from './korvel_app_sign_in';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { noPermissionText } from './korvel_app_texts';

/** Asked only for a sign-in redirect that does not carry the started sign-in's state. */
const signInConfirmDialog = new LazyModule(() => import('app/account/sign_in_confirm_dialog'));

const log = Logger.named('KorvelAppState');

// Reading, showing and opening pushes (the notification records among it) comes with the first push.
const pushHandling = new LazyModule(() => import('./korvel_app_push_handling'));

export { noPermissionText };

export interface KorvelAppStateOptions {
  platform: KorvelPlatform;
  settings: KorvelSettings;
  style: StoredStyleChoice;
  preferences: PreferencesStore;
  filtersController: FiltersController;
  createClients: (onNoPermission: NoPermissionCallback) => ApiClients;
  /** The in-app browser view and another application (external browser, video app). */
  openInBrowser(url: string): Promise<void>;
  launchExternal(url: string): Promise<void>;
  /** Where WykopConnect sends the user back. */
  signInRedirectAddress: string;
  /** The web build's own origin, whose paths are read as service addresses; none on the phone. */
  ownOrigin?: string;
  /** Keeps a pending sign-in across pages of a browser tab (the web build); in memory without one. */
  tabSession?: TabSession;
  /** Frames for the navigator's transitions; the browser's by default. */
  scheduler?: FrameScheduler;
  /** The username of every anonymous token. */
  applicationKey: string;
  ui: FirstStartUi & {
    openSignInSheet(navigator: KorvelNavigator): void;
    openPermissionsDialog(navigator: KorvelNavigator): void;
    openRecap(navigator: KorvelNavigator, hash: string): Promise<void>;
  };
}

/** Users are kept for the whole run (longer than any timer holds). */
const userExpiryMs = 999_999_999 * 60_000;

/** What a reload renews: the navigator, the banner messenger and the managers start afresh. */
export class AppGeneration {
  readonly navigator: KorvelNavigator;
  readonly messenger = new CustomSnackbarMessagerState();
  readonly votes: VotesManagerState;
  readonly favourites: FavouritesManagerState;
  readonly observed: ObservedManagerState;
  readonly blacklist: BlacklistManagerState;
  readonly user: UserManagerState;
  /** Users, tags, related links and surveys the service client's catchers hand over. */
  readonly stores: RecordStores;
  readonly surveys: SurveyManagerState;

  constructor(
    readonly key: number,
    app: KorvelAppState,
  ) {
    const api = app.clients.wykopApi;
    this.navigator = new KorvelNavigator({
      scheduler: app.scheduler,
      transitionsEnabled: app.settings.enableRouteTransitionAnimationOption,
      observers: [new AnalyticsNavigatorObserver(), new QuickAccessNavigatorObserver()],
    });
    this.navigator.onWillPop = () => app.backPress.onWillPop();
    this.votes = new VotesManagerState({ api, repositories: () => app.repositories });
    this.favourites = new FavouritesManagerState({ api });
    this.observed = new ObservedManagerState({ api });
    this.blacklist = new BlacklistManagerState(api);
    // Queued notification reads and deletes go out while the user's token is still there.
    this.user = new UserManagerState(app.currentUserController, api, () => app.notifications.beforeSignOut());
    this.surveys = new SurveyManagerState(api);
    const feeding = app.recordFeeding;
    this.stores = new RecordStores([
      recordStore({ type: User, expiryMs: userExpiryMs, onStore: (u: User) => feeding.feedUser(u) }),
      recordStore({ type: Tag, expiryMs: 60_000, onStore: (t: Tag) => feeding.feedTag(t) }),
      recordStore({ type: Related, expiryMs: 60_000, onStore: (r: Related) => feeding.feedRelated(r) }),
      recordStore({ type: Survey, expiryMs: 300_000, onStore: (s: Survey) => this.surveys.feedSurvey(s) }),
    ]);
  }

  /** True once this generation's navigator has its home route. */
  homeRouteGenerated = false;

  dispose(): void {
    this.stores.dispose();
    this.surveys.dispose();
    this.user.dispose();
    this.messenger.dispose();
  }
}

/**
 * The root state: owns every long-lived object of the run, follows the style choice and the signed-in
 * user, and wires everything that reaches the app from outside (back button, links, shares, taps).
 * Listeners hear every change that rebuilds the tree below the root.
 */
export class KorvelAppState extends ChangeNotifier {
  readonly platform: KorvelPlatform;
  readonly settings: KorvelSettings;
  readonly filtersController: FiltersController;
  readonly clients: ApiClients;
  readonly styleChoice: StyleChoiceController;
  readonly textScaleController: TextScaleController;
  readonly currentUserController = new CurrentUserController();
  readonly viewedController = new ViewedController();
  readonly historyController: HistoryController;
  readonly categoriesController = new CategoriesController();
  readonly deletedCommentsController = new DeletedCommentsController();
  readonly infoStore = new InfoStore();
  readonly cacheManagers: KorvelCacheManagers;
  readonly buckets: BucketsControllerSwitch;
  readonly lifecycleState: LifecycleState;
  /** The signed-in user's notifications controller (none while signed out). */
  readonly notifications: NotificationsControllerSwitch;
  readonly foregroundPushes: Pick<ForegroundPushes, 'onMessage'>;
  /** Shows a pushed notification as a local one. */
  showPushedNotification: (id: number, notification: WykopNotification) => Promise<void> = async (id, n) => {
    const { showNotification, notificationPayload } = await pushHandling.load();
    return showNotification(this.platform.localNotifications, id, n, notificationPayload(n));
  };
  /** The live copies of entries, links and comments; fed by every answer of the service. */
  readonly repositories: EntityRepositories;
  /** The ads switch and the distances between feed ad slots, from the remote configuration. */
  readonly adsController: AdsController;
  /** One shared controller per video address, for the whole run. */
  readonly videoPlayers = new VideoPlayerManager();
  readonly backPress: BackPress;
  readonly signIn: SignInRedirect;
  readonly incoming: IncomingHandlers;
  readonly pushTaps: Pick<PushTaps, 'handleNotification'>;
  readonly recordFeeding = new RecordFeeding(
    () => ({
      votes: this.generation.votes,
      favourites: this.generation.favourites,
      observed: this.generation.observed,
      blacklist: this.generation.blacklist.controller,
    }),
    (record) => this.repositories.add(record),
  );
  /** The quick-access panel; its handle may show once the first-start dialogs are over. */
  readonly quickAccessController: QuickAccessScreenController;
  readonly firstStart: FirstStartDialogs;
  readonly scheduler: FrameScheduler | undefined;
  /** Where WykopConnect sends the user back, and the username of every anonymous token. */
  readonly signInRedirectAddress: string;
  readonly applicationKey: string;
  /** Settles once the stores closed by `dispose` are closed. */
  closing: Promise<void> = Promise.resolve();
  private current!: AppGeneration;
  private nextKey = 1;
  private readonly subscriptions: Subscription[] = [];
  private readonly offs: (() => void)[] = [];
  private started = false;

  constructor(private readonly options: KorvelAppStateOptions) {
    super();
    // Navigation opens screens by target; the routes come from the screens, handed over here.
    installScreenRoutes(screenRoutes);
    this.scheduler = options.scheduler;
    this.signInRedirectAddress = options.signInRedirectAddress;
    this.applicationKey = options.applicationKey;
    this.platform = options.platform;
    this.cacheManagers = new KorvelCacheManagers(
      options.platform.temporaryDirectory ? { temporaryDirectory: options.platform.temporaryDirectory } : {},
    );
    this.settings = options.settings;
    this.filtersController = options.filtersController;
    this.styleChoice = new StyleChoiceController(
      options.style,
      options.preferences,
      this.settings.darkModeOption,
    );
    this.textScaleController = new TextScaleController(
      this.settings.userFontSizeOption,
      this.settings.useSystemFontSizeOption,
    );
    this.clients = options.createClients(() => this.showNoPermission());
    this.repositories = new EntityRepositories(this.clients.wykopApi);
    this.adsController = new AdsController({
      remoteConfig: options.platform.remoteConfig,
      lifecycle: options.platform.lifecycle.events,
      usernames: this.clients.wykopTokenManager.usernameStream,
      recordError: (error) =>
        void options.platform.crashReporter
          .recordError({ error, fatal: false, reason: 'remote config updates' })
          .catch(() => undefined),
      reportFailure: reportUnhandledFailure,
    });
    wykopApiHolder.current = this.clients.wykopApi;
    korvelApiHolder.current = this.clients.korvelApi;
    this.historyController = new HistoryController(
      this.viewedController.visitEvents.pipe(map((visit) => visit.entity)),
    );
    this.buckets = new BucketsControllerSwitch(this.clients.wykopApi, this.currentUserController);
    this.lifecycleState = new LifecycleState(options.platform.lifecycle);
    this.notifications = createRootNotifications({
      platform: options.platform,
      clients: this.clients,
      settings: this.settings,
      filtersController: this.filtersController,
      viewedController: this.viewedController,
      currentUserController: this.currentUserController,
      lifecycle: this.lifecycleState,
      preferences: options.preferences,
    });
    const foregroundPushes = new LazyModule(async () => {
      const { ForegroundPushes, notificationAdmission } = await pushHandling.load();
      return new ForegroundPushes({
        api: this.clients.wykopApi,
        pushed: pushedNotificationsController,
        settings: this.settings,
        admits: notificationAdmission(this.settings, () => this.filtersController.filteredUsers),
        showNotification: (id, n) => this.showPushedNotification(id, n),
      });
    });
    this.foregroundPushes = { onMessage: async (m) => (await foregroundPushes.load()).onMessage(m) };
    this.quickAccessController = new QuickAccessScreenController(options.scheduler);
    const quickAccess = this.quickAccessController;
    this.backPress = new BackPress({
      quickAccess: () => ({ isOpen: quickAccess.opened, close: () => quickAccess.close() }),
      sideView: () => {
        const side = sideViewKey.current;
        return side && { isOpen: side.isOpened, close: (ms) => side.close(ms ?? sideViewCloseMs) };
      },
      canPop: () => this.navigator.canPop,
      showTip: () =>
        void this.messenger.addMessage(
          new SnackbarMessage({ message: exitTipText, type: 'info', duration: exitTipDurationMs }),
        ),
    });
    const { wykopApi, wykopTokenManager } = this.clients;
    this.signIn = new SignInRedirect({
      redirectAddress: options.signInRedirectAddress,
      tokenManager: wykopTokenManager,
      getNewTokenPair: (rt) => wykopApi.getNewTokenPair(rt),
      usernameFromToken: (token) => wykopApi.usernameFromToken(token),
      applicationKey: options.applicationKey,
      addMessage: (m) => this.messenger.addMessage(m),
      recordSignIn: () => KorvelAnalytics.capture(new SignInAnalytic()),
      reportError: reportUnhandledFailure,
      tabSession: options.tabSession,
      confirmUser: (username) =>
        signInConfirmDialog.load().then((m) => m.showSignInConfirmDialog(this.navigator, username)),
    });
    this.incoming = new IncomingHandlers({
      navigator: () => this.navigator,
      signIn: this.signIn,
      openInBrowser: options.openInBrowser,
      launchExternal: options.launchExternal,
      openLinksExternally: () => this.settings.openLinksInExternalBrowserOption.value,
      openRecap: (hash) => options.ui.openRecap(this.navigator, hash),
      isSignedIn: () => this.generation.user.user !== null,
      openSignInSheet: () => options.ui.openSignInSheet(this.navigator),
      rebuild: () => this.notifyListeners(),
      ownOrigin: options.ownOrigin,
    });
    const pushTaps = new LazyModule(async () => {
      const { PushTaps } = await pushHandling.load();
      return new PushTaps({
        api: this.clients.wykopApi,
        navigator: () => this.navigator,
        pushed: pushedNotificationsController,
        setRead: (notification) => this.notifications.setRead(notification),
      });
    });
    this.pushTaps = { handleNotification: async (m) => (await pushTaps.load()).handleNotification(m) };
    this.firstStart = new FirstStartDialogs(
      options.preferences,
      options.ui,
      () => this.navigator,
      options.platform.ads,
      options.platform.crashReporter,
    );
    this.current = this.newGeneration();
  }

  private newGeneration(): AppGeneration {
    const generation = new AppGeneration(this.nextKey++, this);
    navigatorKey.current = generation.navigator;
    this.current = generation;
    const home = this.generateRoute('/');
    if (home) void generation.navigator.push(home);
    return generation;
  }

  /**
   * The navigator's route for a name: the first gives the home route; later names are service addresses
   * opened as screens (or the sign-in redirect), for which no route is returned.
   */
  generateRoute(name: string): KorvelRoute | null {
    log.info(`NEW ROUTE INCOMING: ${addressLogText(name)}`);
    if (this.signIn.accept(name)) return null;
    if (this.current.homeRouteGenerated) {
      openWykopUrl(this.navigator, name, this.options.openInBrowser);
      return null;
    }
    this.current.homeRouteGenerated = true;
    return routeFor({ kind: 'home' });
  }

  get generation(): AppGeneration {
    return this.current;
  }

  get navigator(): KorvelNavigator {
    return this.current.navigator;
  }

  /** The banner messenger of the current generation (the one on screen once a reload has rendered). */
  get messenger(): CustomSnackbarMessagerState {
    return this.current.messenger;
  }

  get currentStyleType(): KorvelStyleType {
    return this.styleChoice.currentStyleType;
  }

  setDarkStyle(type: KorvelStyleType): void {
    this.styleChoice.setDarkStyle(type);
  }

  setLightStyle(type: KorvelStyleType): void {
    this.styleChoice.setLightStyle(type);
  }

  /** Sets the system bars for the current mode: light icons over a dark style, dark ones over a light. */
  updateChroma(): void {
    const type = this.currentStyleType;
    this.platform.systemChrome.apply({
      iconBrightness: this.styleChoice.mode === StyleMode.dark ? 'light' : 'dark',
      backgroundCss: type.style.css('paletteBodyGreyscale900Color'),
    });
  }

  /** Makes the mode follow the platform's brightness. */
  setBrightnessToPlatform(dark: boolean): void {
    if (this.settings.darkModeOption.value !== dark) this.settings.darkModeOption.value = dark;
  }

  /** Starts everything the root listens to; runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { platform, settings } = this;
    safeMapErrorHandler.current = (error, stack) => {
      log.warning(`A list element failed to read${stack ? `\n${String(stack)}` : ''}`, error);
      void platform.crashReporter.recordError({ error, fatal: false, reason: 'list element' });
    };
    void platform.push.getToken().catch((error: unknown) => log.warning('No push token', error));
    void platform.push
      .getInitialMessage()
      .then((message) => message && this.pushTaps.handleNotification(message))
      .catch((error: unknown) => log.warning('Opening the launching push failed', error));
    this.subscriptions.push(
      platform.lifecycle.events.subscribe((event) => {
        if (event === 'resume') void this.onResume();
      }),
      this.historyController.historyStream.subscribe({
        next: (items) =>
          log.info(
            `HISTORY: ${items.map((i) => i.identifier.wykopUri?.href ?? i.identifier.uri).join(', ')}`,
          ),
        // The history is only shown; a file that cannot be opened must not surface as an uncaught error.
        error: (error: unknown) => log.warning('History unavailable', error),
      }),
      notificationActionStreamController.subscribe((record) => this.incoming.onNotificationAction(record)),
      platform.appLinks.links.subscribe((link) => this.incoming.onAppLink(link)),
      platform.push.openedMessages.subscribe((message) => void this.pushTaps.handleNotification(message)),
      platform.push.foregroundMessages.subscribe((message) => void this.foregroundPushes.onMessage(message)),
      platform.shareReceiver.shares.subscribe({
        next: (items) => this.incoming.onShared(items),
        error: (error: unknown) => log.warning(`getIntentDataStream error: ${String(error)}`),
      }),
      platform.backButton.presses.subscribe(() => void this.back()),
    );
    this.clients.wykopApi.setCatchers(this.recordFeeding.contentCatchers());
    // A stored session resumes at once: the username reaches the user manager with the first token, and
    // a screen that makes no call of its own would otherwise show the user signed out.
    void this.clients.wykopTokenManager
      .getAuthToken()
      .catch((error: unknown) => log.warning('Resuming the session failed', error));
    this.filtersController.settings = settings;
    const tellUnreadableFilters = () => {
      if (!this.filtersController.takeUnreadableNotice()) return;
      void this.messenger.addMessage(
        new SnackbarMessage({ message: filtersUnreadableText, type: 'failure' }),
      );
    };
    tellUnreadableFilters();
    this.updateChroma();
    const tagDefaults = () => {
      TagViewConfig.defaultTagSort = settings.defaultTagSortOption.value;
      TagViewConfig.defaultTagType = settings.defaultTagTypeOption.value;
    };
    tagDefaults();
    const displayMode = () => {
      const asked = settings.forceHighFramerateOption.value
        ? platform.displayMode.preferHighestRefreshRate()
        : platform.displayMode.preferAutomatic();
      asked.catch((error: unknown) => log.warning('The display refused a refresh rate', error));
    };
    // Left alone at start unless forced: the platform's own choice is already in force.
    if (settings.forceHighFramerateOption.value) displayMode();
    this.offs.push(
      settings.forceHighFramerateOption.addListener(displayMode),
      settings.defaultTagSortOption.addListener(tagDefaults),
      settings.defaultTagTypeOption.addListener(tagDefaults),
      this.styleChoice.addListener(() => {
        this.updateChroma();
        this.notifyListeners();
      }),
      this.buckets.controller.addListener(() => this.notifyListeners()),
      this.notifications.controller.addListener(() => this.notifyListeners()),
      this.filtersController.addListener(tellUnreadableFilters),
      this.watchBrightness(),
    );
    void this.firstStart
      .run()
      .catch((error: unknown) => log.warning('First-start dialogs failed', error))
      .finally(() => (this.quickAccessController.available.value = true));
  }

  /** The platform's back action: the navigator decides, and at the root the app closes. */
  async back(): Promise<void> {
    const consumed = await this.navigator.maybePop();
    if (!consumed) this.platform.backButton.exitApp();
  }

  /**
   * A new notifications controller for the signed-in user (after the tag-notification switches changed):
   * the current one is disposed, the new one fetches and registers for push.
   */
  setNotificationController(): void {
    this.notifications.recreate();
  }

  /** Rebuilds the app afresh (after signing out): new navigator, messenger, stores and managers. */
  reload(): void {
    const previous = this.current;
    this.newGeneration();
    // Banners posted before the new tree has rendered go to the new messenger, never the disposed one.
    snackbarMessengerKey.current = this.current.messenger;
    this.notifyListeners();
    previous.dispose();
  }

  /** The dialog that explains a refused permission, over the current screen. */
  openPermissionsDialog(): void {
    this.options.ui.openPermissionsDialog(this.navigator);
  }

  private showNoPermission(): void {
    void this.messenger.addMessage(
      new SnackbarMessage({
        message: noPermissionText,
        type: 'failure',
        onTap: () => this.options.ui.openPermissionsDialog(this.navigator),
      }),
    );
  }

  private async onResume(): Promise<void> {
    if (this.settings.styleSystemBrightnessOption.value) this.setBrightnessToPlatform(prefersDark());
    try {
      appZoneName.value = await this.platform.timeZone.deviceZoneName();
    } catch (error) {
      log.warning('Reading the time zone failed', error);
    }
  }

  private watchBrightness(): () => void {
    if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
    const query = window.matchMedia('(prefers-color-scheme: dark)');
    const onChange = () => {
      if (this.settings.styleSystemBrightnessOption.value) this.setBrightnessToPlatform(query.matches);
    };
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }

  /** Tears the root down; a second call does nothing. */
  override dispose(): void {
    if (this.isDisposed) return;
    this.closing = this.historyController
      .dispose()
      .catch((error: unknown) => log.warning('Closing the history failed', error));
    for (const s of this.subscriptions) s.unsubscribe();
    for (const off of this.offs) off();
    this.buckets.dispose();
    this.notifications.dispose();
    this.lifecycleState.dispose();
    this.repositories.dispose();
    this.adsController.dispose();
    this.current.dispose();
    this.styleChoice.dispose();
    this.quickAccessController.dispose();
    super.dispose();
  }
}

function prefersDark(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-color-scheme: dark)').matches;
}
