/*
 * Creates the holder that switches notifications controllers as the signed-in user changes. It
 * passes live views of the user, the push token refreshes and the viewed content, while the
 * controller's own options come from a module loaded on demand. The same dependency object reaches
 * that module later, so its members must stay usable for the whole run.
 */
import type { ApiClients } from 'wykop_api';
import type { CurrentUserController } from 'app/content/current_user/current_user_controller';
import type { FiltersController } from 'app/content/filters/filters_controller';
import type { ViewedController } from 'app/content/viewed/viewed_controller';
import { NotificationsControllerSwitch } from 'app/notifications/notifications_controller_switch';
import type { LifecycleState } from 'app/platform/app_lifecycle/lifecycle_state';
import type { PreferencesStore } from 'app/platform/preferences';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import { LazyModule } from 'app/tools/lazy_module';
import type { KorvelPlatform } from './korvel_app_platform';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';

export interface RootNotificationsDeps {
  platform: KorvelPlatform;
  clients: ApiClients;
  settings: KorvelSettings;
  filtersController: FiltersController;
  viewedController: ViewedController;
  currentUserController: CurrentUserController;
  lifecycle: LifecycleState;
  preferences: PreferencesStore;
}

/**
 * Only a dynamic import keeps the options code and what it imports out of this module's own load;
 * a static import of the same path would undo that.
 */
const optionsCode = new LazyModule(() => import('./korvel_app_notification_options'));

/** The root's notifications controller holder, wired to the service, the push service and the stores. */
export function createRootNotifications(deps: RootNotificationsDeps): NotificationsControllerSwitch {
  const { platform, viewedController } = deps;
  const user = deps.currentUserController;
  return new NotificationsControllerSwitch({
    username: {
      // Read anew on each access, so the holder sees the current user; with nobody signed in the
      // value is null, not undefined.
      get value() {
        return user.getUserSync()?.username ?? null;
      },
      // The arrow keeps the call on the controller object; passing the bare method would lose its
      // "this".
      addListener: (listener) => user.addListener(listener),
    },
    pushTokenRefreshes: platform.push.tokenRefreshes,
    viewedContent: viewedController.viewEvents,
    reportError: reportUnhandledFailure,
    // Built by code that arrives with the controller's, at the first sign-in of the run.
    controllerOptions: () => optionsCode.load().then((m) => m.rootNotificationsOptions(deps)),
  });
}
