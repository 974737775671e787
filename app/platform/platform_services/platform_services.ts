/** The shared start of the push, remote-configuration, analytics and crash-report services. */
export interface PlatformServices {
  initialize(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
