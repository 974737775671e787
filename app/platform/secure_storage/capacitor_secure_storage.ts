import { KeychainAccess, SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from 'wykop_api';

/**
 * The phone's secure storage: the Android keystore-backed store, the keychain on Apple devices (readable once
 * the device was unlocked after a restart, so background work can renew the token).
 */
export class CapacitorSecureStorage implements SecureStorage {
  private ready: Promise<void> | undefined;

  private setUp(): Promise<void> {
    this.ready ??= Plugin.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlock);
    return this.ready;
  }

  async get(key: string): Promise<string | null> {
    await this.setUp();
    return Plugin.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.setUp();
    await Plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.setUp();
    await Plugin.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.setUp();
    await Plugin.clear();
  }
}
