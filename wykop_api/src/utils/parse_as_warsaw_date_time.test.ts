/*
 * Pins how service dates are read and how `KorvelDateTime` writes them. Expected values are built
 * with `local` or `utc`, so each reading case fixes both the instant and whether the result counts
 * as UTC. Further cases cover refused texts, the round trip from written form back to an equal
 * date, and the written form itself.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './errors';
import { KorvelDateTime } from './korvel_date_time';
import { parseAsWarsawDateTime } from './parse_as_warsaw_date_time';

describe('parseAsWarsawDateTime', () => {
  // The local expectations below hold in any zone, but those that pair a local hour with a UTC one
  // need Warsaw's offsets.
  it('runs in the pinned zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Warsaw');
  });

  // The compact second text has no sign or "Z", so "+0200" is appended and 18:05:09 becomes
  // 16:05:09 UTC, even in winter. Fraction digits past the sixth are dropped: ",123456789" gives
  // 123 ms and 456 µs.
  it.each([
    ['2024-03-01 18:05:09', KorvelDateTime.local(2024, 3, 1, 18, 5, 9)],
    ['20240301T180509', KorvelDateTime.utc(2024, 3, 1, 16, 5, 9)],
    ['2024-03-01T18:05:09Z', KorvelDateTime.utc(2024, 3, 1, 18, 5, 9)],
    ['2024-03-01T18:05:09z', KorvelDateTime.utc(2024, 3, 1, 18, 5, 9)],
    ['2024-03-01T18:05:09+01:00', KorvelDateTime.utc(2024, 3, 1, 17, 5, 9)],
    ['2024-03-01T18:05:09 -0130', KorvelDateTime.utc(2024, 3, 1, 19, 35, 9)],
    ['2024-03-01T18:05:09+02', KorvelDateTime.utc(2024, 3, 1, 16, 5, 9)],
    ['2024-03-01', KorvelDateTime.local(2024, 3, 1)],
    ['2024-03-01T18', KorvelDateTime.local(2024, 3, 1, 18)],
    ['2024-03-01T1805', KorvelDateTime.local(2024, 3, 1, 18, 5)],
    ['2024-03-01 18:05:09.5', KorvelDateTime.local(2024, 3, 1, 18, 5, 9, 500)],
    ['2024-03-01 18:05:09,123456789', KorvelDateTime.local(2024, 3, 1, 18, 5, 9, 123, 456)],
    ['2024-07-01 12:00:00', KorvelDateTime.utc(2024, 7, 1, 10).toLocal()],
    ['+002024-03-01T00:00:00Z', KorvelDateTime.utc(2024, 3, 1)],
  ])('reads %s', (text, expected) => {
    const parsed = parseAsWarsawDateTime(text);
    expect(parsed.equals(expected)).toBe(true);
    expect(parsed.isUtc).toBe(expected.isUtc);
  });

  // `Date` would roll February 30 over to March 1, so impossible fields have to be refused before
  // a date is built.
  it.each([
    ['20240301', 'a date without a time cannot take the appended zone'],
    ['yesterday', 'not a date'],
    ['', 'empty'],
    ['2024-03-01T18:05:09.', 'a fraction point without digits'],
    ['2024-03-01T18:05:09Z trailing', 'text after the zone'],
    ['2024-02-30 10:00:00', 'no such day'],
    ['2024-13-01 10:00:00', 'no such month'],
    ['2024-03-01 24:00:00', 'no such hour'],
    ['2024-03-01Z', 'a zone without a time'],
  ])('refuses %j (%s) with a format error', (text) => {
    expect(() => parseAsWarsawDateTime(text)).toThrow(FormatError);
  });

  // On 2024-10-27 the local time 02:30 occurs twice in Warsaw. The text carries no zone, but
  // writing and reading both go through `local`, which picks the same one each time.
  it.each([
    KorvelDateTime.local(2024, 3, 1, 18, 5, 9),
    KorvelDateTime.local(2024, 10, 27, 2, 30, 0, 1, 2),
    KorvelDateTime.utc(2024, 3, 1, 18, 5, 9, 120),
    KorvelDateTime.utc(1999, 12, 31, 23, 59, 59, 999, 999),
  ])('reads back what a record writes: %s', (date) => {
    expect(parseAsWarsawDateTime(date.toIso8601String()).equals(date)).toBe(true);
  });
});

describe('KorvelDateTime', () => {
  // Year 12 must not turn into 1912, as it would in the `Date.UTC` call. The 1969 case lies 1 ms
  // before the epoch, where the millisecond must still come out as 999, not -1.
  it.each([
    [KorvelDateTime.local(2024, 3, 1, 18, 5, 9), '2024-03-01T18:05:09.000'],
    [KorvelDateTime.utc(2024, 3, 1, 18, 5, 9, 7), '2024-03-01T18:05:09.007Z'],
    [KorvelDateTime.utc(2024, 3, 1, 18, 5, 9, 7, 40), '2024-03-01T18:05:09.007040Z'],
    [KorvelDateTime.utc(12, 1, 2), '0012-01-02T00:00:00.000Z'],
    [KorvelDateTime.utc(1969, 12, 31, 23, 59, 59, 999, 1), '1969-12-31T23:59:59.999001Z'],
  ])('writes %s as %s', (date, text) => {
    expect(date.toIso8601String()).toBe(text);
  });

  it('tells a UTC date from a local one at the same instant', () => {
    const utc = KorvelDateTime.utc(2024, 3, 1, 17, 5, 9);
    expect(utc.equals(utc.toLocal())).toBe(false);
    // Warsaw is one hour ahead of UTC in early March, so 17 becomes 18.
    expect(utc.toLocal().hour).toBe(18);
    expect(utc.equals(KorvelDateTime.fromMillisecondsSinceEpoch(utc.millisecondsSinceEpoch, true))).toBe(
      true,
    );
    expect(utc.hashCode).toBe(KorvelDateTime.utc(2024, 3, 1, 17, 5, 9).hashCode);
  });
});
