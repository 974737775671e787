/*
 * Forwards each typed read and write to the same-named method of the wrapped store, so options
 * depend on the storage interface alone.
 */
import type { PreferencesStore } from 'app/platform/preferences';
import type { OptionStorage } from './option_storage';

/** Option storage over the preferences store; reads come from its in-memory copy. */
export class SharedPreferencesToOptionStorageAdapter implements OptionStorage {
  constructor(readonly preferences: PreferencesStore) {}

  /**
   * Being `async`, it wraps the store's answer in a promise, as the interface requires.
   */
  async getBool(key: string): Promise<boolean | null> {
    return this.preferences.getBool(key);
  }

  async getInt(key: string): Promise<number | null> {
    return this.preferences.getInt(key);
  }

  async getDouble(key: string): Promise<number | null> {
    return this.preferences.getDouble(key);
  }

  async getString(key: string): Promise<string | null> {
    return this.preferences.getString(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.preferences.setBool(key, value);
  }

  /**
   * With `async`, an error thrown by the store call itself arrives as a rejection; `setBool` would
   * throw it straight at the caller.
   */
  async setInt(key: string, value: number): Promise<boolean> {
    return this.preferences.setInt(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.preferences.setDouble(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.preferences.setString(key, value);
  }
}
