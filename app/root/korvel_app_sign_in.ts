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
  /**
   * Asks "Zalogować jako @X?" before a redirect that does not carry the started sign-in's state replaces
   * the session; true only when the user agrees.
   */
  confirmUser(username: string): Promise<boolean>;
}

const pendingKey = 'korvel.sign_in_pending_since';
const stateKey = 'korvel.sign_in_state';
/** The query parameter the connect address carries and the service sends back with the tokens. */
export const signInStateParameter = 'state';

function newState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const addressKey = (url: URL) => `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;

/**
 * The end of a WykopConnect sign-in. A redirect counts only at the registered address and only while a
 * sign-in the user started is pending, so a crafted link cannot swap the session. The new refresh token is
 * proven (it must yield a user's token) before it replaces the stored one.
 */
export class SignInRedirect {
  /** When the pending sign-in began (Date.now()), without a tab session. */
  private pendingSince: number | null = null;
  /** The pending sign-in's one-time state, without a tab session. */
  private pendingState: string | null = null;

  constructor(private readonly deps: SignInDependencies) {}

  /**
   * The user has opened the sign-in page. A user who backs out never comes back through the redirect, so
   * the sign-in ends by itself after `signInPendingMs`.
   */
  begin(): string {
    const now = Date.now();
    const state = newState();
    if (this.deps.tabSession) {
      this.deps.tabSession.set(pendingKey, String(now));
      this.deps.tabSession.set(stateKey, state);
    } else {
      this.pendingSince = now;
      this.pendingState = state;
    }
    return state;
  }

  /** The connect address with this sign-in's state, which binds the redirect to the sign-in started here. */
  beginAt(connectAddress: string): string {
    const url = new URL(connectAddress);
    url.searchParams.set(signInStateParameter, this.begin());
    return url.href;
  }

  /** The sign-in was dismissed or has run out: a later redirect is ignored. */
  end(): void {
    this.pendingSince = null;
    this.pendingState = null;
    this.deps.tabSession?.remove(pendingKey);
    this.deps.tabSession?.remove(stateKey);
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
    const echoed = url.searchParams.get(signInStateParameter);
    const expected = this.deps.tabSession ? this.deps.tabSession.get(stateKey) : this.pendingState;
    if (
      !this.isPending ||
      addressKey(url) !== addressKey(new URL(this.deps.redirectAddress)) ||
      (echoed !== null && echoed !== expected)
    ) {
      // Consumed all the same: an address carrying tokens is never opened or logged.
      log.warning('Ignored a sign-in redirect that nobody asked for');
      return true;
    }
    this.end();
    // A redirect without the state may still be someone else's tokens: the user confirms whose they are.
    const bound = echoed !== null;
    setTimeout(() => void this.complete(refreshToken, bound), signInCompletionDelayMs);
    return true;
  }

  private async complete(refreshToken: string, bound: boolean): Promise<void> {
    try {
      const confirm = bound ? undefined : (username: string) => this.deps.confirmUser(username);
      if ((await signInWithRefreshToken(this.deps, refreshToken, confirm)) === null) {
        log.info('A sign-in for another user was declined');
        await this.deps.addMessage(new SnackbarMessage({ message: 'Nie zalogowano.', type: 'info' }));
        return;
      }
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
