import { FormatError, quoteCut } from './errors';
import { KorvelDateTime } from './korvel_date_time';

// Sign and year, month, day; then optionally a time (fraction only after seconds) and, only after a time, a zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ]|[+-]\d\d(?::?\d\d)?))?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Minutes east of UTC from "+02", "-0130", "+02:00"; "Z" is zero. */
function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * Reads a date as the service writes it. Texts carrying any "+", "-" or "Z" are taken as they are (so the
 * usual "2024-03-01 18:05:09" is device-local time); anything else gets "+0200" appended first.
 * Throws `FormatError` for a text that is not an ISO 8601 date.
 */
export function parseAsWarsawDateTime(text: string): KorvelDateTime {
  const source = /[+\-Z]/.test(text) ? text : `${text}+0200`;
  const match = isoPattern.exec(source);
  if (!match) throw new FormatError(`Invalid date format: ${quoteCut(text)}`);
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatError(`Invalid date: ${quoteCut(text)}`);
  }
  const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
  const ms = Math.floor(micros / 1000);
  const us = micros % 1000;
  try {
    if (zone === undefined) return KorvelDateTime.local(year, month, day, hour, minute, second, ms, us);
    const wallClock = KorvelDateTime.utc(year, month, day, hour, minute, second, ms, us);
    return KorvelDateTime.fromMillisecondsSinceEpoch(
      wallClock.millisecondsSinceEpoch - offsetMinutes(zone) * 60_000,
      true,
    ).addMicroseconds(us);
  } catch (error) {
    throw new FormatError(`Date out of range: ${quoteCut(text)}`, { cause: error });
  }
}
