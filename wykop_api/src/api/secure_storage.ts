/**
 * The platform's encrypted key-value storage (Android encrypted preferences, the Apple keychain, or in the
 * web build a value sealed with a non-extractable WebCrypto key). Implementations live in the app's platform
 * layer; `MemorySecureStorage` stands in for tests.
 */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  /** Overwrites any earlier value. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key this app stored. */
  clear(): Promise<void>;
}
