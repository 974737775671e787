import { Logger } from 'wykop_api';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import type { KorvelAppState } from 'app/root/korvel_app_state';

const log = Logger.named('SignOut');

/**
 * Signs the user out and rebuilds the app. It never stops part-way: a failed service logout or token step
 * is printed and recorded, and the app is rebuilt and "Wylogowano." shown all the same.
 */
export async function signOut(state: KorvelAppState): Promise<void> {
  const record = (error: unknown, reason: string) => {
    log.warning(reason, error);
    void state.platform.crashReporter.recordError({ error, fatal: false, reason }).catch(() => undefined);
  };
  try {
    await state.generation.user.logout();
  } catch (error) {
    record(error, 'Service logout failed');
  }
  try {
    const tokens = state.clients.wykopTokenManager;
    await tokens.setRefreshToken(undefined);
    tokens.invalidateCurrentToken();
  } catch (error) {
    record(error, 'Clearing the tokens failed');
  }
  state.reload();
  // The new generation's messenger: the mounted one still belongs to the app that was just replaced.
  await state.generation.messenger.addMessage(
    new SnackbarMessage({ message: 'Wylogowano.', type: 'success' }),
  );
}
