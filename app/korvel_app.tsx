/*
 * Builds the app's whole view tree from one KorvelAppState. The component subscribes to the state,
 * reads the current generation from it and hands its parts down through nested providers, with the
 * navigator innermost. Two kinds of objects meet here: those taken from the state itself, such as
 * settings and the history controller, and those taken from the generation, such as votes, user
 * and messenger. Control comes back up through callbacks: stored records go to the state's record
 * feeding, link taps to its incoming handler and side view changes to its chroma update.
 */
import { useEffect, useMemo } from 'react';
import { Related, Survey, Tag, User } from 'wykop_api';
import { BlacklistManager } from 'app/blacklist_manager';
import { BucketsControllerProvider } from 'app/buckets_controller_provider';
import { CategoriesControllerProvider } from 'app/categories_controller_provider';
import { ConfigManager } from 'app/configs/config_manager';
import { DatabaseManager } from 'app/database/database_manager';
import { Store } from 'app/database/store';
import { DeletedContentProvider } from 'app/deleted_content_provider';
import { FavouritesManager } from 'app/favourites_manager';
import { FiltersControllerProvider } from 'app/filters_controller_provider';
import { HistoryControllerProvider } from 'app/history_controller_provider';
import { KorvelCacheManagersProvider } from 'app/image/korvel_cache_managers_provider';
import { InfoStoreProvider } from 'app/info_store_provider';
import { KorvelSettingsProvider } from 'app/korvel_settings_provider';
import { LinkTapNotification } from 'app/link_tap_notification';
import { ObservedManager } from 'app/observed_manager';
import { KorvelNavigatorView } from 'app/routes/korvel_navigator_view';
import { RouteSettingsContext } from 'app/routes/route_settings';
import { KorvelMaterialTheme } from 'app/styling/korvel_material_theme';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { StyleModeProvider } from 'app/styling/style_mode_provider';
import { TextScaleProvider } from 'app/styling/text_scale_provider';
import { useListenable } from 'app/tools/use_listenable';
import { UserManager } from 'app/user_provider';
import { ViewedControllerProvider } from 'app/viewed_controller_provider';
import { VotesManager } from 'app/votes_manager';
import { CustomSnackbarMessager } from 'app/widgets/custom_snackbar_messager';
import { NotificationsControllerProvider } from 'app/widgets/navbar/notifications_source';
import { NotificationScope } from 'app/widgets/notification_scope';
import { QuickAccessPanel } from 'app/widgets/quick_access/quick_access_panel';
import { QuickAccessScreen } from 'app/widgets/quick_access/quick_access_screen';
import { SideView } from 'app/widgets/side_view/side_view';
import { ShellServicesProvider, type ShellServices } from 'app/widgets/shell_services';
import { KorvelAppCatchers } from './korvel_app_catchers';
import { KorvelAppContext } from './korvel_app_context';
import type { KorvelAppState } from './korvel_app_state';

/**
 * Minutes turned into milliseconds: 999,999,999 * 60,000 is about 6e13 ms, or some 1900 years, so
 * in practice a user record does not expire by age, while tags get 60 s. The value is far above
 * the 2,147,483,647 ms limit of browser timers, so it suits comparing times but not a setTimeout
 * delay.
 */
const userExpiryMs = 999_999_999 * 60_000;

/**
 * The root view: every app-wide object above every screen, then the navigator. A reload renews the key
 * of the stores, managers, messenger and navigator, so all of them start afresh.
 */
export function KorvelApp({
  state,
  shellServices,
}: {
  /**
   * Expected to stay the same object over renders: passing another one runs the cleanup of the
   * start effect and starts the new state.
   */
  state: KorvelAppState;
  /** The shell's services for the navigator of the current generation. */
  shellServices: (state: KorvelAppState) => ShellServices;
}) {
  // The reads below are plain property reads, so this subscription is what brings a changed style
  // or a new generation onto the screen.
  useListenable(state);
  // Goes to two places: the settings provider near the root and the route settings context just
  // above the side view.
  const settings = state.settings;
  // The style model gets only its `style`, while StyleModeProvider further down gets the whole
  // type.
  const type = state.currentStyleType;
  // Read once per render, so the key, the managers, the messenger and the navigator below all
  // belong to the same generation. Mixing two generations would pair a remounted view with an
  // object of the previous one.
  const generation = state.generation;
  // BucketsControllerProvider is given the plain `value` of this notifier, so without a
  // subscription of its own a swapped controller would not reach the tree until something else
  // caused a render.
  useListenable(state.buckets.controller);
  // Runs after the first commit, and after the effects of the views mounted with it, since React
  // runs child effects first. What `start` returns becomes the effect's cleanup, run on unmount or
  // when `state` is another object. Under React's development strict mode the pair runs an extra
  // time, so starting again after a cleanup has to work.
  useEffect(() => state.start(), [state]);
  // `generation` is not an argument of the call, which is why the lint rule is silenced, but it
  // has to stay in the list: the state object is the same after a reload, so without it the
  // services built for the previous navigator would be kept. The caller should pass a stable
  // `shellServices`, because an inline function would rebuild the services on each render.
  const services = useMemo(() => shellServices(state), [shellServices, state, generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const onNotification = useMemo(
    () => (notification: object) => {
      // Answers false for other notifications and true for a link tap, which is the one kind
      // handled here. The class check also narrows the plain `object`, so `url` can be read below.
      if (!(notification instanceof LinkTapNotification)) return false;
      // Goes through the `state` captured by the memo, so the handler keeps its identity across
      // renders and reloads and changes only with the state object.
      state.incoming.onLinkTap(notification.url);
      return true;
    },
    [state],
  );
  // Built apart from the deep tree but placed at its centre, so screens can reach all the
  // providers around it. The key makes React drop the old view, with the state of its screens,
  // instead of handing the new navigator to it.
  const navigator = <KorvelNavigatorView key={generation.key} navigator={generation.navigator} />;
  // The nesting order matters, as a view can only read providers above it. The key on
  // DatabaseManager remounts everything beneath it on a reload, from the stores down to the
  // screens, while the style, settings, text scale and filters providers above it stay mounted. An
  // object taken from `state` is passed in again after that remount; one taken from `generation`
  // is replaced with it. NotificationScope has to enclose the navigator for link taps in screens
  // to reach the handler. The notifications controller is null at this level, and stored surveys
  // are not fed anywhere.
  return (
    <KorvelAppContext value={state}>
      <KorvelStyleModel style={type.style} root>
        <KorvelSettingsProvider settings={settings}>
          <TextScaleProvider controller={state.textScaleController}>
            <FiltersControllerProvider controller={state.filtersController}>
              <DatabaseManager key={generation.key}>
                <Store type={User} expiryMs={userExpiryMs} onStore={(u) => state.recordFeeding.feedUser(u)}>
                  <Store type={Tag} expiryMs={60_000} onStore={(t) => state.recordFeeding.feedTag(t)}>
                    <Store
                      type={Related}
                      expiryMs={60_000}
                      onStore={(r) => state.recordFeeding.feedRelated(r)}
                    >
                      <Store type={Survey} expiryMs={300_000} onStore={() => undefined}>
                        <KorvelAppCatchers state={state} />
                        <InfoStoreProvider store={state.infoStore}>
                          <StyleModeProvider type={type}>
                            <DeletedContentProvider controller={state.deletedCommentsController}>
                              <BlacklistManager state={generation.blacklist}>
                                <NotificationsControllerProvider controller={null}>
                                  <ObservedManager state={generation.observed}>
                                    <FavouritesManager state={generation.favourites}>
                                      <VotesManager state={generation.votes}>
                                        <HistoryControllerProvider controller={state.historyController}>
                                          <ViewedControllerProvider controller={state.viewedController}>
                                            <BucketsControllerProvider
                                              controller={state.buckets.controller.value}
                                            >
                                              <CategoriesControllerProvider
                                                controller={state.categoriesController}
                                              >
                                                <KorvelMaterialTheme>
                                                  <CustomSnackbarMessager
                                                    key={generation.key}
                                                    state={generation.messenger}
                                                  >
                                                    <UserManager state={generation.user}>
                                                      <KorvelCacheManagersProvider
                                                        managers={state.cacheManagers}
                                                      >
                                                        <ConfigManager>
                                                          <NotificationScope onNotification={onNotification}>
                                                            <ShellServicesProvider services={services}>
                                                              <RouteSettingsContext.Provider value={settings}>
                                                                <SideView
                                                                  onOpenedChanged={() => state.updateChroma()}
                                                                >
                                                                  <QuickAccessScreen
                                                                    controller={state.quickAccessController}
                                                                    panel={<QuickAccessPanel />}
                                                                  >
                                                                    {navigator}
                                                                  </QuickAccessScreen>
                                                                </SideView>
                                                              </RouteSettingsContext.Provider>
                                                            </ShellServicesProvider>
                                                          </NotificationScope>
                                                        </ConfigManager>
                                                      </KorvelCacheManagersProvider>
                                                    </UserManager>
                                                  </CustomSnackbarMessager>
                                                </KorvelMaterialTheme>
                                              </CategoriesControllerProvider>
                                            </BucketsControllerProvider>
                                          </ViewedControllerProvider>
                                        </HistoryControllerProvider>
                                      </VotesManager>
                                    </FavouritesManager>
                                  </ObservedManager>
                                </NotificationsControllerProvider>
                              </BlacklistManager>
                            </DeletedContentProvider>
                          </StyleModeProvider>
                        </InfoStoreProvider>
                      </Store>
                    </Store>
                  </Store>
                </Store>
              </DatabaseManager>
            </FiltersControllerProvider>
          </TextScaleProvider>
        </KorvelSettingsProvider>
      </KorvelStyleModel>
    </KorvelAppContext>
  );
}
