import type { ApiClients } from 'wykop_api';
import type { CurrentUserController } from 'app/content/current_user/current_user_controller';
import type { FiltersController } from 'app/content/filters/filters_controller';
import type { ViewedController } from 'app/content/viewed/viewed_controller';
import { viewedTransformer, visitedTransformer } from 'app/notifications/auto_read_transformers';
import { notificationAdmission } from 'app/notifications/notification_admission';
import { notificationServiceCalls } from 'app/notifications/notification_service_calls';
import { NotificationsControllerSwitch } from 'app/notifications/notifications_controller_switch';
import { pushRegistration } from 'app/notifications/push_registration';
import type { LifecycleState } from 'app/platform/app_lifecycle/lifecycle_state';
import type { PreferencesStore } from 'app/platform/preferences';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import { pushedNotificationsController } from './korvel_app_globals';
import type { KorvelPlatform } from './korvel_app_platform';
import { reportUnhandledFailure } from './unhandled_failures';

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

/** The root's notifications controller holder, wired to the service, the push service and the stores. */
export function createRootNotifications(deps: RootNotificationsDeps): NotificationsControllerSwitch {
  const { platform, clients, settings, viewedController, lifecycle } = deps;
  const user = deps.currentUserController;
  return new NotificationsControllerSwitch({
    username: {
      get value() {
        return user.getUserSync()?.username ?? null;
      },
      addListener: (listener) => user.addListener(listener),
    },
    pushTokenRefreshes: platform.push.tokenRefreshes,
    viewedContent: viewedController.viewEvents,
    reportError: reportUnhandledFailure,
    controllerOptions: () => ({
      ...notificationServiceCalls(clients.wykopApi),
      registerPushCall: pushRegistration({
        refreshToken: () => clients.wykopTokenManager.storage.getRefreshToken(),
        pushToken: () => platform.push.getToken(),
        backend: clients.korvelApi,
        crashReporter: platform.crashReporter,
      }),
      externalNotifications: pushedNotificationsController,
      filter: notificationAdmission(settings, () => deps.filtersController.filteredUsers),
      transformers: [
        viewedTransformer(settings, viewedController),
        visitedTransformer(settings, viewedController),
      ],
      settings,
      lifecycle: {
        events: platform.lifecycle.events,
        get isResumed() {
          return lifecycle.isResumed;
        },
      },
      preferences: () => Promise.resolve(deps.preferences),
      reportError: reportUnhandledFailure,
    }),
  });
}
