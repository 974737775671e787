/** A source of bearer tokens. */
export interface TokenManager {
  getAuthToken(): Promise<string>;
  /** Makes the next `getAuthToken()` obtain a new token; the current one stays until then. */
  invalidateCurrentToken(): void;
}
