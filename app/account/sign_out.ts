import { Logger } from 'wykop_api';
import type { KorvelAppState } from 'app/root/korvel_app_state';
import { runSignOut } from './sign_out_sequence';

const log = Logger.named('SignOut');

/**
 * Signs the user out of the app's root state and rebuilds the app. `clearAll` (a long press on the row)
 * first empties the whole secure storage and signs out whoever is or is not signed in.
 */
export async function signOut(app: KorvelAppState, clearAll = false): Promise<boolean> {
  const record = (error: unknown, reason: string) => {
    log.warning(reason, error);
    void app.platform.crashReporter.recordError({ error, fatal: false, reason }).catch(() => undefined);
  };
  const tokens = app.clients.wykopTokenManager;
  if (clearAll) {
    try {
      await tokens.storage.clear();
    } catch (error) {
      record(error, 'Clearing the secure storage failed');
    }
  }
  return runSignOut({
    beforeSignOut: () => app.notifications.beforeSignOut(),
    logout: () => app.generation.user.logout(),
    tokenManager: tokens,
    reload: () => app.reload(),
    // Read after the reload: the new app's messenger, not the one of the screens just replaced.
    addMessage: (message) => app.messenger.addMessage(message),
    record,
  });
}
