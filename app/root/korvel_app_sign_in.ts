import { Logger } from 'wykop_api';
import { reportableSignInFailure, signInErrorText, signInFailureDetail } from 'app/account/sign_in_failure';
import { signInWithRefreshToken, type TokenSignInDependencies } from 'app/account/token_sign_in';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import type { TabSession } from 'app/platform/tab_session/tab_session';

const log = Logger.named('SignIn');

export const signInCompletionDelayMs = 300;
/** How long a started sign-in waits for its redirect; long enough to type a password and a code. */
export const signInPendingMs = 10 * 60_000;

export interface SignInDependencies extends TokenSignInDependencies {
  /** The registered redirect address (scheme, host and path) that WykopConnect sends the user back to. */
  redirectAddress: string;
  addMessage(message: SnackbarMessage): Promise<void>;
  recordSignIn(): void;
  reportError(error: unknown): void;
  /**
   * Where a pending sign-in is remembered. The web build opens the sign-in page in its own tab, so the
   * redirect comes back to a new page of the app; without one the pending state lives in memory.
   */
  tabSession?: TabSession;
}

const pendingKey = 'korvel.sign_in_pending_since';

const addressKey = (url: URL) => `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;

/**
 * The end of a WykopConnect sign-in. A redirect counts only at the registered address and only while a
 * sign-in the user started is pending, so a crafted link cannot swap the session. The new refresh token is
 * proven (it must yield a user's token) before it replaces the stored one.
 */
export class SignInRedirect {
  /** When the pending sign-in began (Date.now()), without a tab session. */
  private pendingSince: number | null = null;

  constructor(private readonly deps: SignInDependencies) {}

  /**
   * The user has opened the sign-in page. A user who backs out never comes back through the redirect, so
   * the sign-in ends by itself after `signInPendingMs`.
   */
  begin(): void {
    const now = Date.now();
    if (this.deps.tabSession) this.deps.tabSession.set(pendingKey, String(now));
    else this.pendingSince = now;
  }

  /** The sign-in was dismissed or has run out: a later redirect is ignored. */
  end(): void {
    this.pendingSince = null;
    this.deps.tabSession?.remove(pendingKey);
  }

  get isPending(): boolean {
    const stored = this.deps.tabSession?.get(pendingKey);
    const since = this.deps.tabSession ? (stored ? Number(stored) : null) : this.pendingSince;
    if (since === null || !Number.isFinite(since)) return false;
    const age = Date.now() - since;
    return age >= 0 && age < signInPendingMs;
  }

  /** Whether the text was the sign-in redirect; if so the completion starts 300 ms later. */
  accept(text: string): boolean {
    let url: URL;
    try {
      url = new URL(decodeURIComponent(text), 'relative:/');
    } catch (error) {
      this.deps.reportError(error);
      return false;
    }
    const token = url.searchParams.get('token');
    const refreshToken = url.searchParams.get('rtoken');
    if (token === null || refreshToken === null) return false;
    if (!this.isPending || addressKey(url) !== addressKey(new URL(this.deps.redirectAddress))) {
      // Consumed all the same: an address carrying tokens is never opened or logged.
      log.warning('Ignored a sign-in redirect that nobody asked for');
      return true;
    }
    this.end();
    setTimeout(() => void this.complete(refreshToken), signInCompletionDelayMs);
    return true;
  }

  private async complete(refreshToken: string): Promise<void> {
    try {
      await signInWithRefreshToken(this.deps, refreshToken);
    } catch (error) {
      log.warning(`Sign-in failed: ${signInFailureDetail(error)}`);
      this.deps.reportError(reportableSignInFailure(error));
      await this.deps.addMessage(new SnackbarMessage({ message: signInErrorText, type: 'failure' }));
      await this.deps.addMessage(
        new SnackbarMessage({ message: signInFailureDetail(error), type: 'failure' }),
      );
      return;
    }
    this.deps.recordSignIn();
    await this.deps.addMessage(new SnackbarMessage({ message: 'Zalogowano.', type: 'success' }));
    await this.deps.addMessage(
      new SnackbarMessage({ message: 'Zalecamy odświeżenie załadowanych widoków.', type: 'info' }),
    );
  }
}
