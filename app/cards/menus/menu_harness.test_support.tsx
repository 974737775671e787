/*
 * Builds the surroundings that menu rows read through context and hands the pieces back, so a test
 * can drive and check them. The navigator is a real one with two routes pushed, while the API is a
 * recorder and the sign-in and browser openers are mocks. The same objects go into the tree and
 * into the result, so what a tap causes inside the rows can be read from outside.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ChangeNotifier, User } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures';
import type { UserManagerState } from 'app/content/current_user/user_manager_state';
import { DeletedCommentsController } from 'app/content/deleted/deleted_comments_controller';
import type { KorvelRootObjects } from 'app/root/korvel_root_objects';
import { ContextMenuRoute } from 'app/kit/menus/context_menu_route';
import { CustomSnackbarMessager } from 'app/kit/snackbar/custom_snackbar_messager';
import { CustomSnackbarMessagerState } from 'app/kit/snackbar/custom_snackbar_messager_state';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { ShellServicesProvider } from 'app/shell/shell_services';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';

/** A user manager that only answers who is signed in. */
export function signedInAs(username: string | null): UserManagerState {
  const user = username === null ? null : User.fromMap({ ...profileJson, username });
  // Only the notifier's members and `user` exist on this object. The cast hides that from the type
  // checker, so a row that reads another member gets undefined.
  return Object.assign(new ChangeNotifier(), { user }) as unknown as UserManagerState;
}

/**
 * Renders menu rows the way an open menu holds them: over a navigator whose top is the menu's sheet,
 * under a messenger, the shell services and the root objects the rows read.
 */
export function renderMenuRows(
  rows: ReactNode,
  options: { username?: string | null; root?: Partial<KorvelRootObjects> } = {},
) {
  const navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
  // Lies under the menu, so closing the menu still leaves a route on top.
  void navigator.push(new BuilderPopupRoute('dialog', () => null));
  // Pushed last, because closeMenu acts only on a ContextMenuRoute at the top. Tests use this
  // instance to tell whether the menu is still open.
  const menu = new ContextMenuRoute([]);
  void navigator.push(menu);
  const api = new RecordingCallRunner();
  const deletedComments = new DeletedCommentsController();
  const messenger = new CustomSnackbarMessagerState();
  const services = {
    ...placeholderShellServices(navigator),
    openSignInSheet: vi.fn(),
    openInChrome: vi.fn(async (_url: string) => undefined),
  };
  // An omitted username signs in 'ktos', while an explicit null means signed out; `??` would merge
  // the two. `options.root` is spread last and wins, so a test that passes its own `wykopApi` must
  // not look for requests in the returned `api`.
  const root: Partial<KorvelRootObjects> = {
    wykopApi: api,
    deletedComments,
    user: signedInAs(options.username === undefined ? 'ktos' : options.username),
    ...options.root,
  };
  const result = render(
    <NavigatorContext.Provider value={navigator}>
      <ShellServicesProvider services={services}>
        <KorvelAppContext value={root}>
          <CustomSnackbarMessager state={messenger}>{rows}</CustomSnackbarMessager>
        </KorvelAppContext>
      </ShellServicesProvider>
    </NavigatorContext.Provider>,
  );
  // Reads the entries afresh on each call, so it can be polled with waitFor.
  const messages = () =>
    messenger.entries.flatMap((e) => (e.message ? [`${e.message.type}: ${e.message.message}`] : []));
  return { navigator, menu, api, deletedComments, messenger, services, messages, result };
}
