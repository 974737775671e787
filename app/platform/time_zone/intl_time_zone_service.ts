import type { TimeZoneService } from './time_zone_service';

/** Browsers and the web view carry the zone database in `Intl`; nothing to load. */
export class IntlTimeZoneService implements TimeZoneService {
  loadDatabase(): Promise<void> {
    return Promise.resolve();
  }

  deviceZoneName(): Promise<string> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return zone ? Promise.resolve(zone) : Promise.reject(new Error('The device names no time zone'));
  }
}
