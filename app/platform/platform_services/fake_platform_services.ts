/*
 * Records service calls in a journal, which can be passed in so that several fakes share one
 * order, and keeps the last analytics choice for tests.
 */
import { Journal } from '../journal';
import type { PlatformServices } from './platform_services';

export class FakePlatformServices implements PlatformServices {
  analyticsEnabled = false;

  constructor(readonly journal = new Journal()) {}

  initialize(): Promise<void> {
    this.journal.add('services.initialize');
    return Promise.resolve();
  }
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.journal.add(`services.analyticsCollection ${enabled}`);
    this.analyticsEnabled = enabled;
    return Promise.resolve();
  }
}
