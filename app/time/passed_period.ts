import type { KorvelDateTime } from 'wykop_api';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { isKnownZone, twoDigits, warsawInstantOf } from './warsaw_time';

/**
 * The short age of a piece of content: "teraz", "42s", "5m", "3h 12m", "4d 2h", or "dd.MM.yy" beyond 31
 * days. An unknown zone name is reported and changes nothing (the age of an instant is the same anywhere).
 */
export function passedPeriod(time: KorvelDateTime, zoneName: string, now: number = Date.now()): string {
  if (!isKnownZone(zoneName)) reportUnhandledFailure(new RangeError(`Unknown time zone: ${zoneName}`));
  const seconds = Math.trunc((now - warsawInstantOf(time)) / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  if (days > 31) return `${twoDigits(time.day)}.${twoDigits(time.month)}.${twoDigits(time.year % 100)}`;
  if (days >= 2) return hours % 24 > 0 ? `${days}d ${hours % 24}h` : `${days}d`;
  if (hours >= 1) return minutes % 60 > 0 ? `${hours}h ${minutes % 60}m` : `${hours}h`;
  if (seconds < 10) return 'teraz';
  if (seconds >= 60) return `${minutes}m`;
  return `${seconds}s`;
}
