import { Logger } from 'wykop_api';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { useShellServices, type ShellServices } from 'app/shell/shell_services';

const log = Logger.named('SignInButton');

/**
 * The sign-in flow: the connect address, the hint, then the page in a browser tab (or, when that fails,
 * in another application). A failed address request ends it without a message of its own.
 */
export async function runSignIn(services: ShellServices, closeSheet?: () => void): Promise<void> {
  closeSheet?.();
  const drawnIn = services.navigator.top;
  const address = await services.connectAddress();
  const answer = await services.showConnectDialog();
  if (answer === true) {
    try {
      await services.openInChrome(address);
    } catch (error) {
      log.warning('Browser tab failed; opening the sign-in page outside the app');
      reportUnhandledFailure(error);
      await services.launchUrl(address);
    }
  }
  // The manual sign-in screen took the dialog's place and stays; otherwise nothing is left above the
  // screen the button was on.
  if (answer === false || closeSheet || !drawnIn) return;
  services.navigator.popUntil((route) => route === drawnIn);
}

/** "Logowanie"; inside the sign-in sheet it closes the sheet first. */
export function SignInButton({ closeSheet }: { closeSheet?: () => void }) {
  const services = useShellServices();
  return (
    <KorvelActionButton
      label="Logowanie"
      expanded
      onPressed={() => void runSignIn(services, closeSheet).catch(reportUnhandledFailure)}
    />
  );
}
