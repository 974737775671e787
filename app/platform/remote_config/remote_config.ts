export type RemoteConfigValue = boolean | number | string;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** Remote configuration: defaults set by the app, values fetched from the service and activated. */
export interface RemoteConfig {
  ensureInitialized(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  /** Resolves whether fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean;
  getNumber(key: string): number;
  /**
   * Calls `listener` whenever the service pushes updated keys (real-time updates); answers the unsubscribe.
   * May throw when updates cannot be subscribed to; callers then work without them.
   */
  onConfigUpdated(listener: () => void): () => void;
}
