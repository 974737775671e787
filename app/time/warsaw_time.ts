import { DateTime, IANAZone } from 'luxon';
import type { KorvelDateTime } from 'wykop_api';

/** The zone of the service's wall-clock times. */
export const warsawZone = 'Europe/Warsaw';

/** The instant (epoch milliseconds) at which the Warsaw wall clock shows the calendar fields of `time`. */
export function warsawInstantOf(time: KorvelDateTime): number {
  return DateTime.fromObject(
    {
      year: time.year,
      month: time.month,
      day: time.day,
      hour: time.hour,
      minute: time.minute,
      second: time.second,
      millisecond: time.millisecond,
    },
    { zone: warsawZone },
  ).toMillis();
}

const knownZones = new Map<string, boolean>();

/**
 * Whether the time-zone database holds the zone. The check builds a date formatter, far too slow for
 * every card's age; the database does not change while the app runs, so each name is checked once.
 */
export function isKnownZone(zoneName: string): boolean {
  let known = knownZones.get(zoneName);
  if (known === undefined) {
    known = IANAZone.isValidZone(zoneName);
    knownZones.set(zoneName, known);
  }
  return known;
}

/** Two digits with a leading zero. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');
