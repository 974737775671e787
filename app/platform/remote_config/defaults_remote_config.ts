/*
 * Serves reads synchronously from `values`, which `setDefaults` fills here and subclasses also
 * overwrite with fetched values.
 */
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote_config';

/** The web build has no remote configuration service: the defaults are all there is. */
export class DefaultsRemoteConfig implements RemoteConfig {
  protected values: Record<string, RemoteConfigValue> = {};

  ensureInitialized(): Promise<void> {
    return Promise.resolve();
  }
  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    void settings;
    return Promise.resolve();
  }
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    // Values already present win: setting `{ a: 1 }` and then `{ a: 2 }` leaves `a` at 1.
    this.values = { ...defaults, ...this.values };
    return Promise.resolve();
  }
  fetchAndActivate(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getBool(key: string): boolean {
    const value = this.values[key];
    // Accepts the text and number forms of true; anything else, an absent key included, is false.
    return value === true || value === 'true' || value === 1;
  }
  getNumber(key: string): number {
    // '15' reads as 15, while an absent key or a text such as 'abc' gives 0.
    const value = Number(this.values[key] ?? 0);
    return Number.isFinite(value) ? value : 0;
  }
  /** Nothing is ever pushed here. */
  onConfigUpdated(listener: () => void): () => void {
    void listener;
    return () => undefined;
  }
}
