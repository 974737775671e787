// @vitest-environment jsdom
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { FakeHaptics } from 'app/platform/haptics/fake_haptics';
import { setHaptics } from 'app/platform/haptics';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { ShellServicesProvider, type ShellServices } from 'app/shell/shell_services';
import { SideViewContext } from 'app/shell/side_view/side_view_context';
import { SideViewState } from 'app/shell/side_view/side_view_state';
import { unhandledFailureHandler } from 'app/tools/unhandled_failures';
import { DrawerView } from './drawer_view';

// Signs the user out for the whole file: a null user brings up the "Logowanie" button, and
// isLoggedInSync false dims the account entries. Vitest hoists this call above the imports, so
// DrawerView receives the mock.
vi.mock('app/content/current_user/use_user_provider', () => ({
  useUserProviderMixin: () => ({ user: null, isLoggedInSync: false }),
}));

let scheduler: ManualFrameScheduler;
let sideView: SideViewState;
let services: ShellServices & { log: string[] };
let settings: KorvelSettings;

beforeEach(async () => {
  setHaptics(new FakeHaptics());
  // The side view's closing moves on only when a test advances this scheduler.
  scheduler = new ManualFrameScheduler();
  sideView = new SideViewState(scheduler);
  // Each test starts with the side view open, as the drawer is only reachable then.
  sideView.animationController.value = 1;
  const navigator = new KorvelNavigator({ scheduler });
  // One route on the stack as a baseline: a length that is still 1 later shows that nothing was
  // pushed or popped.
  void navigator.push(new BuilderPopupRoute('dialog', () => null));
  const log: string[] = [];
  // The stubs log whether the side view is open at the moment they are called, so a single entry
  // proves both the call and its order after the closing.
  services = {
    ...placeholderShellServices(navigator),
    log,
    openSignInSheet: () => log.push(`sign-in sheet, side view open: ${sideView.isOpened}`),
    connectAddress: () => Promise.resolve('https://example.org/connect'),
    showConnectDialog: () => {
      log.push(`dialog, side view open: ${sideView.isOpened}`);
      // Anything but true counts as dismissed, so no "tab" line may follow in the log.
      return Promise.resolve(undefined);
    },
    openInChrome: (url) => {
      log.push(`tab ${url}`);
      return Promise.resolve();
    },
  };
  settings = new KorvelSettings(() => PreferencesStore.load(new MemoryPreferencesBackend()));
  // Rendering waits for the settings to load, so the first render doesn't race with them.
  await settings.loadingTask;
  render(
    <KorvelAppContext value={{ settings: settings }}>
      <ShellServicesProvider services={services}>
        <SideViewContext value={sideView}>
          <DrawerView />
        </SideViewContext>
      </ShellServicesProvider>
    </KorvelAppContext>,
  );
});
afterEach(() => {
  cleanup();
  // The haptics are set module-wide; without this reset the fake would outlive its test.
  setHaptics(undefined);
});

describe('DrawerView, signed out', () => {
  it('dims the account entries; tapping one closes the side view, then opens the sign-in sheet', async () => {
    expect(screen.getByTestId('drawer-entry-Wiadomości').dataset['enabled']).toBe('false');
    expect(screen.getByTestId('drawer-entry-Kategorie').dataset['enabled']).toBe('true');
    fireEvent.click(screen.getByTestId('drawer-entry-Ulubione'));
    // Advancing by 600 carries the closing to its end, and the await lets the code waiting for it
    // open the sheet before the assertions.
    await act(async () => {
      scheduler.advance(600);
      await Promise.resolve();
    });
    expect(services.log).toEqual(['sign-in sheet, side view open: false']);
    expect(services.navigator.routes).toHaveLength(1);
  });

  it('"Logowanie" closes the side view fully before the dialog; dismissing it opens no page', async () => {
    fireEvent.click(screen.getByText('Logowanie'));
    // The first await lets the address arrive, so that signIn reaches its close(500). Only then
    // can advancing by 600 finish the closing, and the second await lets the dialog call run.
    await act(async () => {
      await Promise.resolve();
      scheduler.advance(600);
      await Promise.resolve();
    });
    expect(services.log).toEqual(['dialog, side view open: false']);
  });

  it('a failed sign-in address call leaves the side view open, shows no dialog and reports the failure', async () => {
    const failure = new Error('brak sieci');
    // Replaced after rendering, which works because signIn looks up connectAddress at the time of
    // the tap.
    services.connectAddress = () => Promise.reject(failure);
    const reported: unknown[] = [];
    // The handler is shared global state, so it is saved here and put back before the assertions,
    // which may throw.
    const previous = unhandledFailureHandler.current;
    unhandledFailureHandler.current = (e) => reported.push(e);
    fireEvent.click(screen.getByText('Logowanie'));
    // The rejection first leaves signIn and then reaches the catch on its promise, hence two
    // turns.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    unhandledFailureHandler.current = previous;
    expect(reported).toEqual([failure]);
    expect(sideView.isOpened).toBe(true);
    expect(services.log).toEqual([]);
  });

  it('the style switch reads "Ciemny" in dark mode and one tap turns it to "Jasny"', () => {
    expect(screen.getByTestId('style-mode-button').textContent).toBe('Ciemny');
    fireEvent.click(screen.getByTestId('style-mode-button'));
    expect(settings.darkModeOption.value).toBe(false);
    expect(screen.getByTestId('style-mode-button').textContent).toBe('Jasny');
  });
});
