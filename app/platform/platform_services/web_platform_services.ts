import type { PlatformServices } from './platform_services';

/** Nothing to start on the web: those services have local stand-ins there. */
export class WebPlatformServices implements PlatformServices {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  setAnalyticsCollectionEnabled(): Promise<void> {
    return Promise.resolve();
  }
}
