/*
 * Stands in for the device's time zone in tests, noting each call in a journal that can be shared
 * with other fakes.
 */
import { Journal } from '../journal';
import type { TimeZoneService } from './time_zone_service';

export class FakeTimeZoneService implements TimeZoneService {
  zone = 'Europe/Warsaw';
  /**
   * While undefined, both methods succeed; any other value, even null, becomes their rejection.
   */
  failure: unknown;

  constructor(readonly journal = new Journal()) {}

  loadDatabase(): Promise<void> {
    this.journal.add('timeZone.loadDatabase');
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }

  deviceZoneName(): Promise<string> {
    this.journal.add('timeZone.deviceZoneName');
    return this.failure === undefined ? Promise.resolve(this.zone) : Promise.reject(this.failure);
  }
}
