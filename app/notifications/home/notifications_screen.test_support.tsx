/*
 * Sets up what a notifications view needs in a test: a controller over a fake service, and the
 * contexts the view reads. The per-test fixture is created once at the top of a test file, and its
 * hooks refill it around each test. A test then passes its controller, or null for the signed-out
 * state, to the render function. Routes the view opens are collected in the returned rig, whose
 * notifiers also let the test change settings while the view is mounted.
 */
import { routeFor } from 'app/navigation/screen_table';
import type { ScreenTarget } from 'app/navigation/screen_target';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { ReactNode } from 'react';
import { ValueNotifier, type WykopNotification } from 'wykop_api';
import { CustomSnackbarMessager } from 'app/kit/snackbar/custom_snackbar_messager';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { NotificationsController } from 'app/notifications/notifications_controller';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import type { KorvelRootObjects } from 'app/root/korvel_root_objects';
import { ShellServicesProvider, type ShellServices } from 'app/shell/shell_services';
import { FakeNotificationService } from 'app/testing/fake_notification_service';

/** Before each test a fake service and a controller over it, on a fixed clock; after it, both are gone. */
export function notificationsPerTest(): {
  readonly service: FakeNotificationService;
  readonly controller: NotificationsController;
} {
  // Empty until the first hook runs. The hooks write into this one object, so the reference handed
  // out at load time sees each test's new service and controller.
  const current = {} as { service: FakeNotificationService; controller: NotificationsController };
  beforeEach(() => {
    // Comes first, so that anything the service and the controller schedule or read from the clock
    // while being built uses the fake time.
    vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
    current.service = new FakeNotificationService();
    current.controller = new NotificationsController(current.service.options());
  });
  afterEach(() => {
    // Views unmount before the controller is disposed, so their unsubscribing meets a live one;
    // the real clock returns last.
    cleanup();
    current.controller.dispose();
    vi.useRealTimers();
  });
  return current;
}

/** A copy of a tag notification moved to `tag`. */
export const withTag = (n: WykopNotification, tag: string) =>
  (n as unknown as { copyWith(p: object): WykopNotification }).copyWith({ tag });

export interface ScreenRig {
  pushed: KorvelRoute[];
  /**
   * Counts how often the view asked for the sign-in sheet; no sheet is opened.
   */
  signIns: number;
  settings: {
    showReadNotificationsOption: ValueNotifier<boolean>;
    notificationsTagGroupingOption: ValueNotifier<boolean>;
  };
}

/** Renders a notifications view with the root objects, navigator, shell services and messenger it reads. */
export function renderScreen(
  ui: ReactNode,
  { controller, signedIn = true }: { controller: NotificationsController | null; signedIn?: boolean },
): ScreenRig {
  const rig: ScreenRig = {
    pushed: [],
    signIns: 0,
    settings: {
      showReadNotificationsOption: new ValueNotifier(true),
      notificationsTagGroupingOption: new ValueNotifier(true),
    },
  };
  // Holds just the two methods below. The cast hides this from the type checker, so a view calling
  // another navigator method fails at run time.
  const navigator = {
    push: (route: KorvelRoute) => {
      rig.pushed.push(route);
      return Promise.resolve(undefined);
    },
    // Turns the target into its route first, so a test finds the same kind of object in the list
    // whichever method the view used.
    open: (target: ScreenTarget) => {
      rig.pushed.push(routeFor(target));
      return Promise.resolve(undefined);
    },
  } as unknown as KorvelNavigator;
  const services = {
    navigator,
    openSignInSheet: () => void rig.signIns++,
  } as unknown as ShellServices;
  // The user never changes during a test, so its listener is dropped and the unsubscribe does
  // nothing. A root object not listed here reads as undefined.
  const objects = {
    settings: rig.settings,
    user: { user: signedIn ? { username: 'test' } : null, addListener: () => () => undefined },
    notifications: controller,
    app: {},
  } as unknown as Partial<KorvelRootObjects>;
  render(
    <KorvelAppContext value={objects}>
      <NavigatorContext value={navigator}>
        <ShellServicesProvider services={services}>
          <CustomSnackbarMessager>{ui}</CustomSnackbarMessager>
        </ShellServicesProvider>
      </NavigatorContext>
    </KorvelAppContext>,
  );
  return rig;
}
