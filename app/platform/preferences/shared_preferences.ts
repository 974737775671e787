import { CapacitorPreferencesBackend } from './capacitor_preferences_backend';
import type { PreferencesBackend } from './preferences_backend';
import { PreferencesStore } from './preferences_store';

let backend: PreferencesBackend | undefined;
let instance: Promise<PreferencesStore> | undefined;

/** The one process-wide preferences store, loaded at its first request and then shared. */
export function sharedPreferences(): Promise<PreferencesStore> {
  instance ??= PreferencesStore.load((backend ??= new CapacitorPreferencesBackend()));
  return instance;
}

/** Replaces the platform store (tests: a `MemoryPreferencesBackend`); the next request loads from it. */
export function setPreferencesBackend(next: PreferencesBackend | undefined): void {
  backend = next;
  instance = undefined;
}
