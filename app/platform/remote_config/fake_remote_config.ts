import { Journal } from '../journal';
import { DefaultsRemoteConfig } from './defaults_remote_config';
import type { RemoteConfigSettings, RemoteConfigValue } from './remote_config';

/** Keeps defaults like the web one; `fetch` decides what a fetch does (hang, fail, bring values). */
export class FakeRemoteConfig extends DefaultsRemoteConfig {
  settings: RemoteConfigSettings | undefined;
  fetch: () => Promise<Record<string, RemoteConfigValue>> = () => Promise.resolve({});
  /** Makes `onConfigUpdated` throw, as a service that refuses the subscription does. */
  refuseUpdates: Error | null = null;
  private readonly updateListeners = new Set<() => void>();

  constructor(readonly journal = new Journal()) {
    super();
  }

  override ensureInitialized(): Promise<void> {
    this.journal.add('remoteConfig.ensureInitialized');
    return Promise.resolve();
  }
  override setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.journal.add('remoteConfig.setConfigSettings');
    this.settings = settings;
    return Promise.resolve();
  }
  override setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.journal.add('remoteConfig.setDefaults');
    return super.setDefaults(defaults);
  }
  override async fetchAndActivate(): Promise<boolean> {
    this.journal.add('remoteConfig.fetchAndActivate');
    const fetched = await this.fetch();
    this.values = { ...this.values, ...fetched };
    return true;
  }

  override onConfigUpdated(listener: () => void): () => void {
    if (this.refuseUpdates) throw this.refuseUpdates;
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }

  /** The service pushes new values: they are activated, then every update listener hears of them. */
  pushUpdate(values: Record<string, RemoteConfigValue>): void {
    this.values = { ...this.values, ...values };
    for (const listener of [...this.updateListeners]) listener();
  }

  get updateListenerCount(): number {
    return this.updateListeners.size;
  }
}
