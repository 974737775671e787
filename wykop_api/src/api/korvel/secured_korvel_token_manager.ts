import { Mutex } from 'async-mutex';
import { errorName } from '../../utils/errors';
import { Logger } from '../../utils/logger';
import type { TokenManager } from '../token_manager';

/**
 * The backend's bearer token, obtained by handing the service token to the backend. Lives in memory only;
 * an invalidation during an exchange in flight is kept, so the next request exchanges again.
 */
export class SecuredKorvelTokenManager implements TokenManager {
  private readonly mutex = new Mutex();
  private readonly logger: Logger;
  private current: string | undefined;
  private generation = 0;
  private currentGeneration = -1;

  constructor(
    private readonly serviceTokens: TokenManager,
    private readonly exchange: (serviceToken: string) => Promise<string>,
    logger?: Logger,
  ) {
    this.logger = logger ?? Logger.named('SecuredKorvelTokenManager');
  }

  invalidateCurrentToken(): void {
    this.generation += 1;
  }

  getAuthToken(): Promise<string> {
    return this.mutex.runExclusive(async () => {
      if (this.current !== undefined && this.currentGeneration === this.generation) return this.current;
      let generation: number;
      try {
        const serviceToken = await this.serviceTokens.getAuthToken();
        // Taken after the service token: obtaining it may itself announce a new user and invalidate.
        generation = this.generation;
        this.current = await this.exchange(serviceToken);
      } catch (error) {
        this.logger.warning(`Backend token exchange failed: ${errorName(error)}`, error);
        throw error;
      }
      this.currentGeneration = generation;
      return this.current;
    });
  }
}
