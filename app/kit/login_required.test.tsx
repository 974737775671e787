// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { placeholderShellServices } from 'app/shell/placeholder_shell_services';
import { ShellServicesProvider } from 'app/shell/shell_services';
import { LoginRequired } from './login_required';

/**
 * vi.mock is moved above the imports, so what its factory uses must be hoisted too. It is an
 * object so that the tests can change the value the factory reads.
 */
const signedIn = vi.hoisted(() => ({ value: false }));
// The value is read on each call of the hook, so it counts from the next render on.
vi.mock('app/content/current_user/use_user_provider', () => ({
  useUserProviderMixin: () => ({ user: signedIn.value ? {} : null, isLoggedInSync: signedIn.value }),
}));

/**
 * Puts one spy on the sign-in sheet and another on the child button, so a test can tell which of
 * them received the tap.
 */
function setUp() {
  const services = { ...placeholderShellServices(new KorvelNavigator()), openSignInSheet: vi.fn() };
  const pressed = vi.fn();
  render(
    <ShellServicesProvider services={services}>
      <LoginRequired>
        <button onClick={pressed}>Wiadomości</button>
      </LoginRequired>
    </ShellServicesProvider>,
  );
  return { services, pressed };
}

describe('LoginRequired', () => {
  afterEach(() => {
    cleanup();
    signedIn.value = false;
  });

  it('signed out: a tap opens the sign-in sheet and does not press the button', () => {
    const { services, pressed } = setUp();
    fireEvent.click(screen.getByText('Wiadomości'));
    // The second tap lands on the area itself rather than the button's text; both count, hence the
    // two calls expected below.
    fireEvent.click(screen.getByTestId('login-required-area'));
    expect(services.openSignInSheet).toHaveBeenCalledTimes(2);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('signed in: the child works as it is', () => {
    // Must come before setUp, which renders at once and reads the value then.
    signedIn.value = true;
    const { services, pressed } = setUp();
    fireEvent.click(screen.getByText('Wiadomości'));
    expect(pressed).toHaveBeenCalledOnce();
    expect(services.openSignInSheet).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-required')).toBeNull();
  });
});
