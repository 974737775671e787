/** The time-zone database and the device's own zone. */
export interface TimeZoneService {
  loadDatabase(): Promise<void>;
  /** The IANA name of the device's zone, e.g. "Europe/Warsaw". */
  deviceZoneName(): Promise<string>;
}
