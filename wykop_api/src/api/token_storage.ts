import type { SecureStorage } from './secure_storage';

export const refreshTokenKey = 'refresh_token';

/** The one persisted secret: the refresh token, under "refresh_token" in the app's secure storage. */
export class TokenStorage {
  constructor(private readonly storage: SecureStorage) {}

  async getRefreshToken(): Promise<string | undefined> {
    return (await this.storage.get(refreshTokenKey)) ?? undefined;
  }

  /**
   * Stores a new refresh token by overwriting, so a failed write leaves the old one in place; no token
   * clears the storage.
   */
  async setRefreshToken(token: string | undefined): Promise<void> {
    if (token === undefined) return this.clear();
    await this.storage.set(refreshTokenKey, token);
  }

  async clear(): Promise<void> {
    await this.storage.clear();
    await this.storage.remove(refreshTokenKey);
  }
}
