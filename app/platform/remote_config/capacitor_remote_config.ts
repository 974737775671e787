import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { Logger } from 'wykop_api';
import { nativeServices, type NativeServices } from '../native_services/native_services';
import { DefaultsRemoteConfig } from './defaults_remote_config';
import type { RemoteConfigSettings, RemoteConfigValue } from './remote_config';

const log = Logger.named('RemoteConfig');

/**
 * The plugin's value source of a fetched value (its `GetValueSource.Remote`). The plugin is registered here
 * by name: its own entry pulls the service's web library in, which the web build has no use for.
 */
const remoteSource = 2;

type RemoteConfigCalls = Pick<
  FirebaseRemoteConfigPlugin,
  | 'setSettings'
  | 'fetchAndActivate'
  | 'activate'
  | 'getBoolean'
  | 'getNumber'
  | 'getString'
  | 'addConfigUpdateListener'
>;

/**
 * The phone's remote configuration service. Its plugin keeps no in-app defaults and answers asynchronously,
 * so the defaults stay here and every activation reads the defaults' keys once: a key the service has a
 * value for takes it, any other keeps its default. Reads are then synchronous, as the app expects. A build
 * without the service's configuration keeps the defaults, as the web build does.
 */
export class CapacitorRemoteConfig extends DefaultsRemoteConfig {
  private defaults: Record<string, RemoteConfigValue> = {};
  private readonly updateListeners = new Set<() => void>();
  private updatesSubscription: Promise<string> | undefined;

  constructor(
    private readonly plugin: RemoteConfigCalls = registerPlugin<FirebaseRemoteConfigPlugin>(
      'FirebaseRemoteConfig',
    ),
    private readonly services: NativeServices = nativeServices(),
  ) {
    super();
  }

  private async configured(): Promise<boolean> {
    return (await this.services.status()).firebase;
  }

  override async ensureInitialized(): Promise<void> {
    await this.configured();
  }

  override async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (!(await this.configured())) return;
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: Math.round(settings.fetchTimeoutMs / 1000),
      minimumFetchIntervalInSeconds: Math.round(settings.minimumFetchIntervalMs / 1000),
    });
  }

  override async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.defaults = { ...this.defaults, ...defaults };
    this.values = { ...defaults, ...this.values };
    return Promise.resolve();
  }

  override async fetchAndActivate(): Promise<boolean> {
    if (!(await this.configured())) return false;
    await this.plugin.fetchAndActivate();
    await this.readActivated();
    return true;
  }

  /** The activated value of every key the app has a default for. */
  private async readActivated(): Promise<void> {
    const read = await Promise.all(
      Object.entries(this.defaults).map(async ([key, fallback]): Promise<[string, RemoteConfigValue]> => {
        const answer =
          typeof fallback === 'boolean'
            ? await this.plugin.getBoolean({ key })
            : typeof fallback === 'number'
              ? await this.plugin.getNumber({ key })
              : await this.plugin.getString({ key });
        return [key, (answer.source as number) === remoteSource ? answer.value : fallback];
      }),
    );
    this.values = { ...this.values, ...Object.fromEntries(read) };
  }

  /** Pushed updates are activated and read before the listeners hear of them. */
  override onConfigUpdated(listener: () => void): () => void {
    this.updateListeners.add(listener);
    this.updatesSubscription ??= this.subscribeToUpdates();
    return () => void this.updateListeners.delete(listener);
  }

  private async subscribeToUpdates(): Promise<string> {
    if (!(await this.configured())) return '';
    try {
      return await this.plugin.addConfigUpdateListener((event, error) => {
        if (error || !event) return log.warning('A configuration update failed', error);
        void this.plugin
          .activate()
          .then(() => this.readActivated())
          .then(() => {
            for (const l of [...this.updateListeners]) l();
          })
          .catch((e: unknown) => log.warning('Activating an update failed', e));
      });
    } catch (error) {
      log.warning('No configuration updates', error);
      return '';
    }
  }
}
