import { Mutex } from 'async-mutex';
import { distinctUntilChanged, map, Subject, type Observable } from 'rxjs';
import { errorName } from '../../utils/errors';
import { Logger } from '../../utils/logger';
import { repeatLatest, repeatLatestNonNull } from '../../utils/streams/repeat_latest';
import { AuthException } from '../exceptions/auth_exception';
import { InvalidRefreshTokenException } from '../exceptions/invalid_refresh_token_exception';
import type { TokenPair } from '../model/token_pair';
import type { TokenManager } from '../token_manager';
import type { TokenStorage } from '../token_storage';
import { usernameFromToken } from './username_from_token';

export interface SecuredWykopTokenManagerOptions {
  /** Asks the service for a new anonymous token. */
  anonymousToken: () => Promise<string>;
  /** Trades a refresh token for a new pair; fails with `InvalidRefreshTokenException`, `BannedException`, ... */
  refresh: (refreshToken: string) => Promise<TokenPair>;
  storage: TokenStorage;
  /** The application key: the username of every anonymous token. */
  applicationKey: string;
  /** How long a read of the stored refresh token may take, in milliseconds (default 3000). */
  storageReadTimeout?: number;
  logger?: Logger;
}

const timedOut = Symbol('timed out');

/**
 * The service's bearer token: a user's token renewed from the stored refresh token, or an anonymous one.
 * Kept in memory until invalidated; renewals are serialised. Tokens are never written to a log.
 */
export class SecuredWykopTokenManager implements TokenManager {
  private readonly mutex = new Mutex();
  private readonly tokens = new Subject<string | null>();
  private readonly logger: Logger;
  private current: string | undefined;
  /** Bumped by every invalidation; a token is fresh only when obtained under the current generation. */
  private generation = 0;
  private currentGeneration = -1;
  /** Bumped by every sign-out and sign-in; a renewal from an older session stores nothing. */
  private session = 0;
  /**
   * Set by a sign-out until the next stored refresh token: the stored one is not read even if deleting it
   * failed, so a signed-out run never renews the old session.
   */
  private signedOut = false;

  /** Distinct tokens, the latest replayed to each new subscriber. */
  private readonly tokenStream: Observable<string>;
  /** The signed-in username of each distinct token, null for the anonymous account. */
  readonly usernameStream: Observable<string | null>;

  constructor(private readonly options: SecuredWykopTokenManagerOptions) {
    this.logger = options.logger ?? Logger.named('SecuredWykopTokenManager');
    this.tokenStream = this.tokens.pipe(distinctUntilChanged(), repeatLatestNonNull());
    this.usernameStream = this.tokenStream.pipe(
      map((token) => this.usernameOrNull(token)),
      distinctUntilChanged(),
      repeatLatest(),
    );
  }

  get storage(): TokenStorage {
    return this.options.storage;
  }

  invalidateCurrentToken(): void {
    this.generation += 1;
  }

  /** Stores a new refresh token (none clears the storage); the caller invalidates to make it take effect. */
  async setRefreshToken(refreshToken: string | undefined): Promise<void> {
    await this.options.storage.setRefreshToken(refreshToken);
    if (refreshToken !== undefined) {
      this.session += 1;
      this.signedOut = false;
    }
  }

  /** Whether a sign-out holds: the stored refresh token is ignored until a new one is stored. */
  get isSignedOut(): boolean {
    return this.signedOut;
  }

  /**
   * From now on no renewal reads or stores a refresh token, while the token in hand stays usable: a
   * sign-out calls this before the service's logout, which still needs the user's token.
   */
  endSession(): void {
    this.session += 1;
    this.signedOut = true;
  }

  /**
   * Ends the session: from the call on no renewal uses or stores the user's tokens, then, once renewals
   * already running are done, the stored refresh token is deleted and the token invalidated. Fails when
   * the delete failed; the session stays ended in memory all the same.
   */
  async signOut(): Promise<void> {
    this.endSession();
    this.generation += 1;
    await this.mutex.runExclusive(async () => {
      this.current = undefined;
      this.generation += 1;
      await this.options.storage.clear();
    });
  }

  getAuthToken(): Promise<string> {
    return this.mutex.runExclusive(async () => {
      if (this.current === undefined || this.currentGeneration !== this.generation) {
        const generation = this.generation;
        this.current = await this.renew();
        this.currentGeneration = generation;
      }
      this.tokens.next(this.current);
      return this.current;
    });
  }

  private async renew(): Promise<string> {
    this.logger.info('[Generate new token]');
    const session = this.session;
    const refreshToken = this.signedOut ? undefined : await this.readRefreshToken();
    if (refreshToken === undefined || this.session !== session) return this.anonymous();
    let pair: TokenPair;
    try {
      pair = await this.options.refresh(refreshToken);
    } catch (error) {
      if (this.session !== session) return this.anonymous();
      if (error instanceof AuthException || error instanceof InvalidRefreshTokenException) {
        this.logger.warning(`Refresh token refused (${error.name}); continuing anonymously`);
        await this.options.storage.clear().catch((clearError: unknown) => {
          this.logger.warning('Clearing the refused refresh token failed', clearError);
        });
        return this.anonymous();
      }
      this.logger.warning(`Token refresh failed: ${errorName(error)}`, error);
      throw error;
    }
    // Signed out (or in anew) while the service answered: this pair belongs to a session that is over.
    if (this.session !== session) return this.anonymous();
    // An answer without a new refresh token leaves the old one valid; clearing it would sign the user out
    // silently at the next renewal.
    if (pair.refreshToken === undefined || pair.refreshToken === '') return pair.token;
    try {
      await this.options.storage.setRefreshToken(pair.refreshToken);
    } catch (error) {
      // The new token is used anyway; the old refresh token stays for the next renewal.
      this.logger.severe('Storing the new refresh token failed', error);
    }
    return pair.token;
  }

  private async anonymous(): Promise<string> {
    try {
      return await this.options.anonymousToken();
    } catch (error) {
      this.logger.warning(`Anonymous token request failed: ${errorName(error)}`, error);
      throw error;
    }
  }

  private async readRefreshToken(): Promise<string | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof timedOut>((resolve) => {
      timer = setTimeout(() => resolve(timedOut), this.options.storageReadTimeout ?? 3000);
    });
    try {
      const result = await Promise.race([this.options.storage.getRefreshToken(), timeout]);
      if (result === timedOut) {
        this.logger.warning('Reading the refresh token timed out');
        return undefined;
      }
      return result;
    } catch (error) {
      this.logger.warning('Reading the refresh token failed', error);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  private usernameOrNull(token: string): string | null {
    try {
      const username = usernameFromToken(token);
      return username === this.options.applicationKey ? null : username;
    } catch (error) {
      this.logger.warning('Token carries no readable username', error);
      return null;
    }
  }
}
