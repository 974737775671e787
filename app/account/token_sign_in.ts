import type { TokenPair } from 'wykop_api';
import { SignInRefusedError } from './sign_in_failure';

/** What a sign-in needs of the service client and its token manager. */
export interface TokenSignInDependencies {
  /** Trades a refresh token for a new pair without touching the stored session. */
  getNewTokenPair(refreshToken: string): Promise<TokenPair>;
  usernameFromToken(token: string): string;
  /** The username of every anonymous token. */
  applicationKey: string;
  tokenManager: {
    readonly storage: { getRefreshToken(): Promise<string | undefined> };
    readonly isSignedOut?: boolean;
    setRefreshToken(refreshToken: string | undefined): Promise<void>;
    invalidateCurrentToken(): void;
    getAuthToken(): Promise<string>;
  };
}

function userOf(deps: TokenSignInDependencies, token: string): string | null {
  try {
    const username = deps.usernameFromToken(token);
    return username && username !== deps.applicationKey ? username : null;
  } catch {
    return null;
  }
}

/**
 * Signs in with a refresh token from the sign-in page. The token is exchanged first and only a pair
 * that names a user is stored; the renewed token must name a user too. On any failure the previously
 * stored session is put back and the error thrown, so a bad link never costs the user a session.
 * Resolves with the signed-in username. With `confirm`, the user named by the new pair is asked for first;
 * a refusal leaves the stored session untouched and resolves with null.
 */
export async function signInWithRefreshToken(
  deps: TokenSignInDependencies,
  refreshToken: string,
): Promise<string>;
export async function signInWithRefreshToken(
  deps: TokenSignInDependencies,
  refreshToken: string,
  confirm: ((username: string) => Promise<boolean>) | undefined,
): Promise<string | null>;
export async function signInWithRefreshToken(
  deps: TokenSignInDependencies,
  refreshToken: string,
  confirm?: (username: string) => Promise<boolean>,
): Promise<string | null> {
  const { tokenManager } = deps;
  const pair = await deps.getNewTokenPair(refreshToken);
  if (!pair.refreshToken) throw new SignInRefusedError('no-refresh-token');
  const named = userOf(deps, pair.token);
  if (named === null) throw new SignInRefusedError('no-user');
  if (confirm && !(await confirm(named))) return null;
  let previous: string | undefined;
  try {
    previous = tokenManager.isSignedOut ? undefined : await tokenManager.storage.getRefreshToken();
  } catch {
    throw new SignInRefusedError('storage');
  }
  await tokenManager.setRefreshToken(pair.refreshToken);
  try {
    tokenManager.invalidateCurrentToken();
    const username = userOf(deps, await tokenManager.getAuthToken());
    if (username === null) throw new SignInRefusedError('no-user');
    return username;
  } catch (error) {
    await tokenManager.setRefreshToken(previous).catch(() => undefined);
    tokenManager.invalidateCurrentToken();
    throw error;
  }
}
