/*
 * Assembles the arguments of a notifications controller from the root's dependencies.
 * createRootNotifications loads it lazily, so it runs when a controller is first needed and not
 * while the root is built.
 */
import type { NotificationsControllerOptions } from 'app/notifications/notifications_controller_options';
import { viewedTransformer, visitedTransformer } from 'app/notifications/auto_read_transformers';
import { notificationAdmission } from 'app/notifications/notification_admission';
import { notificationServiceCalls } from 'app/notifications/notification_service_calls';
import { pushRegistration } from 'app/notifications/push_registration';
import { pushedNotificationsController } from './korvel_app_globals';
import type { RootNotificationsDeps } from './korvel_app_notifications';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';

/** A new controller's arguments: the service's calls, the push registration, the admission rules. */
export function rootNotificationsOptions(deps: RootNotificationsDeps): NotificationsControllerOptions {
  const { platform, clients, settings, viewedController, lifecycle } = deps;
  // The spread comes first, so a key written below wins over a service call of the same name.
  return {
    ...notificationServiceCalls(clients.wykopApi),
    registerPushCall: pushRegistration({
      pushAvailable: () => platform.push.isAvailable(),
      // Both tokens are read through functions at registration time, since either can change after
      // these options are built.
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
      // A getter, because a plain property would freeze the state at the moment the options were
      // built.
      get isResumed() {
        return lifecycle.isResumed;
      },
    },
    preferences: () => Promise.resolve(deps.preferences),
    reportError: reportUnhandledFailure,
  };
}
