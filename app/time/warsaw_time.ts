import type { KorvelDateTime } from 'wykop_api';

/** The zone of the service's wall-clock times. */
export const warsawZone = 'Europe/Warsaw';

const minuteMs = 60_000;

/** The first year from which Warsaw keeps the European summer-time rule; earlier years ask the database. */
const firstRuleYear = 1996;

/** The UTC instant of 01:00 on the last Sunday of a month (0-based), when European clocks change. */
function lastSundayAtOneUtc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return Date.UTC(year, month, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
}

let olderOffsets: Intl.DateTimeFormat | undefined;

/** Warsaw's offset from UTC (minutes) at a UTC instant, from the database; only for years before the rule. */
function databaseOffset(utc: number): number {
  olderOffsets ??= new Intl.DateTimeFormat('en-US', {
    timeZone: warsawZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  const field = (parts: Intl.DateTimeFormatPart[], type: string) =>
    Number(parts.find((part) => part.type === type)?.value ?? 0);
  const parts = olderOffsets.formatToParts(utc);
  const wall = Date.UTC(
    field(parts, 'year'),
    field(parts, 'month') - 1,
    field(parts, 'day'),
    field(parts, 'hour'),
    field(parts, 'minute'),
  );
  return Math.round((wall - Math.floor(utc / minuteMs) * minuteMs) / minuteMs);
}

/**
 * Warsaw's offset from UTC (minutes) at a UTC instant. From 1996 on it is the European rule, worked out
 * here: building a zone formatter is the slowest call of the start, and every card's age needs this.
 */
export function warsawOffsetAt(utc: number): number {
  const year = new Date(utc).getUTCFullYear();
  if (year < firstRuleYear) return databaseOffset(utc);
  const summer = utc >= lastSundayAtOneUtc(year, 2) && utc < lastSundayAtOneUtc(year, 9);
  return summer ? 120 : 60;
}

/**
 * The instant (epoch milliseconds) at which the Warsaw wall clock shows the calendar fields of `time`. A
 * wall time the spring change skips is read with the offset before it (so it lands after the change); one
 * the autumn change shows twice is the first of the two, unless the current offset matches the second.
 */
export function warsawInstantOf(time: KorvelDateTime, now: number = Date.now()): number {
  const wall = Date.UTC(
    time.year,
    time.month - 1,
    time.day,
    time.hour,
    time.minute,
    time.second,
    time.millisecond,
  );
  // Guess with today's offset, then correct once or twice: the offset can change only at a clock change.
  const guess = warsawOffsetAt(now);
  let utc = wall - guess * minuteMs;
  const second = warsawOffsetAt(utc);
  if (second === guess) return utc;
  utc -= (second - guess) * minuteMs;
  const third = warsawOffsetAt(utc);
  if (third === second) return utc;
  return wall - Math.min(second, third) * minuteMs;
}

const knownZones = new Map<string, boolean>();

/**
 * Whether the time-zone database holds the zone. The check builds a date formatter, far too slow for
 * every card's age; the database does not change while the app runs, so each name is checked once. The
 * service's own zone and UTC are known without asking, so the first screen never waits for the database.
 */
export function isKnownZone(zoneName: string): boolean {
  if (zoneName === warsawZone || zoneName === 'UTC') return true;
  let known = knownZones.get(zoneName);
  if (known === undefined) {
    known = zoneInDatabase(zoneName);
    knownZones.set(zoneName, known);
  }
  return known;
}

function zoneInDatabase(zoneName: string): boolean {
  if (!zoneName) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zoneName }).format();
    return true;
  } catch {
    return false;
  }
}

/** Two digits with a leading zero. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');
