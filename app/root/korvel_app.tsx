import { useEffect, useMemo } from 'react';
import { Related, Survey, Tag, User } from 'wykop_api';
import { BlacklistManager } from 'app/content/blacklist/blacklist_manager';
import { BucketsControllerProvider } from 'app/content/buckets/buckets_controller_provider';
import { CategoriesControllerProvider } from 'app/content/categories/categories_controller_provider';
import { ConfigManager } from 'app/settings/configs/config_manager';
import { DatabaseManager } from 'app/storage/database_manager';
import { Store } from 'app/storage/store';
import { DeletedContentProvider } from 'app/content/deleted/deleted_content_provider';
import { FavouritesManager } from 'app/content/favourites/favourites_manager';
import { FiltersControllerProvider } from 'app/content/filters/filters_controller_provider';
import { HistoryControllerProvider } from 'app/content/history/history_controller_provider';
import { KorvelCacheManagersProvider } from 'app/image/korvel_cache_managers_provider';
import { InfoStoreProvider } from 'app/storage/info_store_provider';
import { KorvelSettingsProvider } from 'app/settings/korvel_settings_provider';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { ObservedManager } from 'app/content/observed/observed_manager';
import { KorvelNavigatorView } from 'app/navigation/korvel_navigator_view';
import { RouteSettingsContext } from 'app/navigation/route_settings';
import { KorvelMaterialTheme } from 'app/styling/korvel_material_theme';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { StyleModeProvider } from 'app/styling/style_mode_provider';
import { TextScaleProvider } from 'app/styling/text_scale_provider';
import { useListenable } from 'app/tools/use_listenable';
import { UserManager } from 'app/content/current_user/user_provider';
import { ViewedControllerProvider } from 'app/content/viewed/viewed_controller_provider';
import { VotesManager } from 'app/content/votes/votes_manager';
import { CustomSnackbarMessager } from 'app/kit/snackbar/custom_snackbar_messager';
import { NotificationsControllerProvider } from 'app/shell/bottom_bar/notifications_source';
import { NotificationScope } from 'app/kit/notification_scope';
import { QuickAccessPanel } from 'app/shell/quick_access/quick_access_panel';
import { QuickAccessScreen } from 'app/shell/quick_access/quick_access_screen';
import { SideView } from 'app/shell/side_view/side_view';
import { ShellServicesProvider, type ShellServices } from 'app/shell/shell_services';
import { KorvelAppCatchers } from './korvel_app_catchers';
import { KorvelAppContext } from './korvel_app_context';
import type { KorvelAppState } from './korvel_app_state';

const userExpiryMs = 999_999_999 * 60_000;

/**
 * The root view: every app-wide object above every screen, then the navigator. A reload renews the key
 * of the stores, managers, messenger and navigator, so all of them start afresh.
 */
export function KorvelApp({
  state,
  shellServices,
}: {
  state: KorvelAppState;
  /** The shell's services for the navigator of the current generation. */
  shellServices: (state: KorvelAppState) => ShellServices;
}) {
  useListenable(state);
  const settings = state.settings;
  const type = state.currentStyleType;
  const generation = state.generation;
  useListenable(state.buckets.controller);
  useEffect(() => state.start(), [state]);
  const services = useMemo(() => shellServices(state), [shellServices, state, generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const onNotification = useMemo(
    () => (notification: object) => {
      if (!(notification instanceof LinkTapNotification)) return false;
      state.incoming.onLinkTap(notification.url);
      return true;
    },
    [state],
  );
  const navigator = <KorvelNavigatorView key={generation.key} navigator={generation.navigator} />;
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
