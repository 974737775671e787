/*
 * Passes each call straight to the Capacitor plugin and unwraps its result objects into the plain
 * keys and value that `PreferencesBackend` promises. Nothing is caught here, so a plugin failure
 * reaches the caller as a rejection.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences_backend';

/** `@capacitor/preferences`: local storage in the web build, shared preferences on Android. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
