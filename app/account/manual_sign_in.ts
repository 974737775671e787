import { Logger } from 'wykop_api';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import type { Clipboard } from 'app/platform/clipboard';
import { isCopiedRedirectLink, isRedirectPageAddress } from './redirect_link';
import { reportableSignInFailure, signInErrorText, signInFailureDetail } from './sign_in_failure';
import { signInWithRefreshToken, type TokenSignInDependencies } from './token_sign_in';

const log = Logger.named('ManualSignIn');

export const signedInText = 'Zalogowano.';
export const refreshViewsText = 'Zalecamy odświeżenie załadowanych widoków.';
export const pastedText = 'Wklejono link';

export interface ManualSignInDependencies extends TokenSignInDependencies {
  clipboard: Clipboard;
  /** The page WykopConnect redirects to; only its exact host counts on the clipboard. */
  redirectPage: string;
  addMessage(message: SnackbarMessage): Promise<void>;
  recordSignIn(): void;
  reportError(error: unknown): void;
}

/**
 * "Zaloguj się" of the manual screen: signs in with the pasted refresh token, empties the clipboard when
 * it still holds the redirect link, and says how it went. Resolves true on success.
 */
export async function manualSignIn(deps: ManualSignInDependencies, refreshToken: string): Promise<boolean> {
  try {
    await signInWithRefreshToken(deps, refreshToken);
  } catch (error) {
    log.warning(`Manual sign-in failed: ${signInFailureDetail(error)}`);
    deps.reportError(reportableSignInFailure(error));
    await deps.addMessage(new SnackbarMessage({ message: signInErrorText, type: 'failure' }));
    await deps.addMessage(new SnackbarMessage({ message: signInFailureDetail(error), type: 'failure' }));
    return false;
  }
  try {
    const copied = await deps.clipboard.readText();
    if (isRedirectPageAddress(copied, deps.redirectPage)) await deps.clipboard.writeText('');
  } catch {
    // A clipboard the platform keeps from us changes nothing about the sign-in.
  }
  deps.recordSignIn();
  await deps.addMessage(new SnackbarMessage({ message: signedInText, type: 'success' }));
  await deps.addMessage(new SnackbarMessage({ message: refreshViewsText, type: 'info' }));
  return true;
}

/** On resume: the redirect link copied in the browser, when the clipboard holds one; it is left there. */
export async function copiedRedirectLink(clipboard: Clipboard, redirectPage: string): Promise<string | null> {
  let text: string;
  try {
    text = await clipboard.readText();
  } catch {
    return null;
  }
  return isCopiedRedirectLink(text, redirectPage) ? text.trim() : null;
}
