import { KorvelSnackbarButton, SnackbarMessage } from 'app/kit/snackbar/snackbar_message';

export const signedOutText = 'Wylogowano.';

export interface SignOutDependencies {
  /** Sends the notifications' queued calls and drops the controller (while the user's token is there). */
  beforeSignOut(): Promise<void>;
  /** The service's logout; nothing when nobody is signed in. */
  logout(): Promise<void>;
  tokenManager: {
    /** No renewal reads the stored token from here on; the token in hand still works for the logout. */
    endSession(): void;
    /** Deletes the stored token and invalidates, after running renewals; fails when the delete failed. */
    signOut(): Promise<void>;
  };
  /** Rebuilds the app afresh; banners go to the messenger of the new app. */
  reload(): void;
  addMessage(message: SnackbarMessage): Promise<void>;
  record(error: unknown, reason: string): void;
}

const errorCode = (error: unknown) =>
  error instanceof Error && /^[A-Za-z]{1,40}$/.test(error.name) ? error.name : 'Error';

/**
 * Signs out and rebuilds the app. A failed notification flush or service logout is recorded and the
 * sequence goes on; a failed delete of the stored token is tried once more. "Wylogowano." shows only
 * once the stored token is gone, otherwise a failure banner does (the run stays signed out either way).
 */
export async function runSignOut(deps: SignOutDependencies): Promise<boolean> {
  try {
    await deps.beforeSignOut();
  } catch (error) {
    deps.record(error, 'Sending queued notification calls failed');
  }
  deps.tokenManager.endSession();
  try {
    await deps.logout();
  } catch (error) {
    deps.record(error, 'Service logout failed');
  }
  let failure: unknown;
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      await deps.tokenManager.signOut();
      failure = undefined;
      break;
    } catch (error) {
      failure = error;
      deps.record(error, 'Deleting the stored token failed');
    }
  }
  deps.reload();
  if (failure === undefined) {
    await deps.addMessage(new SnackbarMessage({ message: signedOutText, type: 'success' }));
    return true;
  }
  await showDeleteFailure(deps, failure);
  return false;
}

/** The banner of a stored token that is still there; "Ponów" tries the delete again. */
function showDeleteFailure(deps: SignOutDependencies, failure: unknown): Promise<void> {
  const retry = async () => {
    try {
      await deps.tokenManager.signOut();
    } catch (error) {
      deps.record(error, 'Deleting the stored token failed');
      return showDeleteFailure(deps, error);
    }
    await deps.addMessage(new SnackbarMessage({ message: signedOutText, type: 'success' }));
  };
  return deps.addMessage(
    new SnackbarMessage({
      message: `Nie udało się usunąć zapisanego logowania (${errorCode(failure)}).`,
      type: 'failure',
      button: new KorvelSnackbarButton('Ponów', () => void retry()),
    }),
  );
}
