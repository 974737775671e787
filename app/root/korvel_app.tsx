/*
 * Builds the tree above every screen from one long-lived KorvelAppState. The component subscribes
 * to that state and hands its objects down through contexts, while effects start the state, open
 * the image caches and run the current generation's user. Taps on links, users and tags inside the
 * screens come back up as notifications and are passed to the state's incoming handler. A reload
 * swaps the generation, whose key makes React rebuild the views that belong to it.
 */
import { useEffect, useMemo } from 'react';
import { AppBarProfileContext } from 'app/kit/app_bar_profile';
import { ProfileButton } from 'app/cards/user/profile_button';
import { ConfigManager } from 'app/settings/configs/config_manager';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { TagTapNotification } from 'app/navigation/tag_tap_notification';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { KorvelNavigatorView } from 'app/navigation/korvel_navigator_view';
import { RouteSettingsContext } from 'app/navigation/route_settings';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { useListenable } from 'app/tools/use_listenable';
import { afterFirstContent } from 'app/tools/first_content';
import { CustomSnackbarMessager } from 'app/kit/snackbar/custom_snackbar_messager';
import { NotificationScope } from 'app/kit/notification_scope';
import { QuickAccessPanelSlot } from 'app/shell/quick_access/quick_access_panel_slot';
import { QuickAccessScreen } from 'app/shell/quick_access/quick_access_screen';
import { SideView } from 'app/shell/side_view/side_view';
import { PictureInPicture } from 'app/video/picture_in_picture';
import { ShellServicesProvider, type ShellServices } from 'app/shell/shell_services';
import { KorvelAppCatchers } from './korvel_app_catchers';
import { KorvelAppContext } from './korvel_app_context';
import type { KorvelAppState } from './korvel_app_state';
import { rootObjectsOf } from './korvel_root_objects';

/**
 * The root view: the app-wide objects in one context above every screen, then the navigator. A reload
 * renews the generation: its managers, stores, messenger and navigator start afresh.
 */
export function KorvelApp({
  state,
  shellServices,
}: {
  /**
   * The same object across reloads; what changes is the generation inside it.
   */
  state: KorvelAppState;
  /** The shell's services for the navigator of the current generation. */
  shellServices: (state: KorvelAppState) => ShellServices;
}) {
  // The values below are plain reads from the state, so this subscription is what brings a render
  // when they change.
  useListenable(state);
  const settings = state.settings;
  const type = state.currentStyleType;
  // State keeps its identity when its content changes, so the effects and memos that must follow a
  // reload list the generation itself as a dependency.
  const generation = state.generation;
  // Buckets and notifications have controllers of their own, each of which needs its own
  // subscription.
  const buckets = useListenable(state.buckets.controller);
  const notifications = useListenable(state.notifications.controller);
  // What start returns is handed to React as the cleanup. React runs the effects of children
  // first, so on the first mount those of the views below have run before this call.
  useEffect(() => state.start(), [state]);
  // The image caches' files open once the first content is drawn (a picture asked for sooner opens its own).
  useEffect(() => afterFirstContent(() => state.cacheManagers.open()), [state]);
  // On a reload React runs the old cleanup before the new effect. The cleanup still holds the
  // previous generation, so the old user is stopped before the new one starts.
  useEffect(() => {
    generation.user.start();
    return () => generation.user.stop();
  }, [generation]);
  // A new set whenever something in it changes, so views above the navigator see the new objects too.
  const objects = useMemo(() => rootObjectsOf(state), [state, generation, type, buckets, notifications]); // eslint-disable-line react-hooks/exhaustive-deps
  const services = useMemo(() => shellServices(state), [shellServices, state, generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const onNotification = useMemo(
    () => (notification: object) => {
      // Read at each notification and not when the handler is made, so a handler that depends on
      // the state alone still reaches the current object.
      const incoming = state.incoming;
      if (notification instanceof LinkTapNotification) incoming.onLinkTap(notification.url);
      else if (notification instanceof UserTapNotification) incoming.onUserTap(notification.username);
      else if (notification instanceof TagTapNotification) incoming.onTagTap(notification.tag);
      else return false;
      // True is reported for the three tap kinds handled above and false for any other
      // notification.
      return true;
    },
    [state],
  );
  // The order of nesting matters. The messenger carries the generation's key, so a reload remounts
  // everything inside it, from the config manager through the side view to the navigator, and
  // local state there is lost. The app context, the style and the profile button context lie
  // outside it and stay mounted. The notification scope encloses the navigator so that taps from
  // its screens can reach the handler. The catchers stand beside the messenger and need a key of
  // their own to be renewed.
  return (
    <KorvelAppContext value={objects}>
      <KorvelStyleModel style={type.style} root>
        <KorvelAppCatchers key={`catchers-${generation.key}`} state={state} />
        <AppBarProfileContext value={ProfileButton}>
          <CustomSnackbarMessager key={`messenger-${generation.key}`} state={generation.messenger}>
            <ConfigManager>
              <NotificationScope onNotification={onNotification}>
                <ShellServicesProvider services={services}>
                  <RouteSettingsContext.Provider value={settings}>
                    <PictureInPicture>
                      <SideView onOpenedChanged={() => state.updateChroma()}>
                        <QuickAccessScreen
                          controller={state.quickAccessController}
                          panel={<QuickAccessPanelSlot />}
                        >
                          <KorvelNavigatorView key={generation.key} navigator={generation.navigator} />
                        </QuickAccessScreen>
                      </SideView>
                    </PictureInPicture>
                  </RouteSettingsContext.Provider>
                </ShellServicesProvider>
              </NotificationScope>
            </ConfigManager>
          </CustomSnackbarMessager>
        </AppBarProfileContext>
      </KorvelStyleModel>
    </KorvelAppContext>
  );
}
