// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { ShellServicesProvider } from 'app/shell/shell_services';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { SideViewContext } from 'app/shell/side_view/side_view_context';
import { SideViewState } from 'app/shell/side_view/side_view_state';
import { LoginRequired } from './login_required';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted too. The
 * mocked hook reads the value at each call, which lets a test change it before rendering.
 */
const signedIn = vi.hoisted(() => ({ value: false }));
vi.mock('app/content/current_user/use_user_provider', () => ({
  useUserProviderMixin: () => ({ user: signedIn.value ? {} : null, isLoggedInSync: signedIn.value }),
}));

/**
 * Renders a real button inside LoginRequired, with a spy in place of openSignInSheet. Without an
 * argument the side view context holds null, so the sheet can open straight away.
 */
function setUp(sideView: SideViewState | null = null) {
  const services = { ...placeholderShellServices(new KorvelNavigator()), openSignInSheet: vi.fn() };
  const pressed = vi.fn();
  render(
    <SideViewContext value={sideView}>
      <ShellServicesProvider services={services}>
        <LoginRequired>
          <button onClick={pressed}>Wiadomości</button>
        </LoginRequired>
      </ShellServicesProvider>
    </SideViewContext>,
  );
  return { services, pressed };
}

describe('LoginRequired', () => {
  afterEach(() => {
    cleanup();
    // The flag is shared by all tests here; left at true it would sign in the next one.
    signedIn.value = false;
  });

  it('signed out: a tap opens the sign-in sheet and does not press the button', () => {
    const { services, pressed } = setUp();
    fireEvent.click(screen.getByText('Wiadomości'));
    // fireEvent ignores pointer-events, so the first click reaches the button itself and this one
    // the area laid over it. The wrapper's capture handler takes both, hence two calls.
    fireEvent.click(screen.getByTestId('login-required-area'));
    expect(services.openSignInSheet).toHaveBeenCalledTimes(2);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('in an open side view: the side view closes first, then the sheet opens above the app', async () => {
    const scheduler = new ManualFrameScheduler();
    const sideView = new SideViewState(scheduler);
    // Sets the side view open directly, without playing its opening animation.
    sideView.animationController.value = 1;
    const { services } = setUp(sideView);
    fireEvent.click(screen.getByText('Wiadomości'));
    expect(services.openSignInSheet).not.toHaveBeenCalled();
    // 600 ms is past the 500 ms that the close is given. The sheet opens in a promise callback
    // after that, so the next line has to wait for it.
    scheduler.advance(600);
    await vi.waitFor(() => expect(services.openSignInSheet).toHaveBeenCalledOnce());
    expect(sideView.isOpened).toBe(false);
  });

  it('signed in: the child works as it is', () => {
    // Has to be set before setUp, since the mocked hook is read during render and a later change
    // would cause no new one.
    signedIn.value = true;
    const { services, pressed } = setUp();
    fireEvent.click(screen.getByText('Wiadomości'));
    expect(pressed).toHaveBeenCalledOnce();
    expect(services.openSignInSheet).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-required')).toBeNull();
  });
});
