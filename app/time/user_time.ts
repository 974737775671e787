import type { KorvelDateTime } from 'wykop_api';
import { isKnownZone, warsawInstantOf } from './warsaw_time';

const dayMs = 24 * 60 * 60 * 1000;

/** "rok" for 1; "lata" for numbers ending in 2 to 4 (but not 12 to 14); "lat" for the rest. */
export function yearsWord(years: number): string {
  if (years === 1) return 'rok';
  const lastDigit = years % 10;
  const lastTwo = years % 100;
  return lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 12 || lastTwo > 14) ? 'lata' : 'lat';
}

/**
 * The age of an account: "dzisiaj", "wczoraj", "12 dni temu", or years and months ("2 lata i 3 mies.
 * temu"). Fails for a zone name the time-zone database does not hold.
 */
export function userTime(time: KorvelDateTime, zoneName: string, now: Date = new Date()): string {
  if (!isKnownZone(zoneName)) throw new RangeError(`Unknown time zone: ${zoneName}`);
  const days = Math.trunc((now.getTime() - warsawInstantOf(time)) / dayMs);
  if (days <= 1) return 'dzisiaj';
  if (days === 2) return 'wczoraj';
  if (days <= 31) return `${days} dni temu`;
  const monthDiff = now.getMonth() + 1 - time.month;
  const years = now.getFullYear() - time.year - (monthDiff < 0 ? 1 : 0);
  const months = monthDiff < 0 ? monthDiff + 12 : monthDiff;
  const parts: string[] = [];
  if (years >= 1) parts.push(`${years} ${yearsWord(years)}`);
  if (months >= 1) parts.push(`${months} mies.`);
  return `${parts.join(' i ')} temu`;
}
