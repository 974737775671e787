/*
 * Checks where timeHeaders puts its labels: ages in hours before a fixed `now` become Warsaw
 * creation times, and the resulting map is compared as a plain object.
 */
import { DateTime } from 'luxon';
import { expect, it } from 'vitest';
import { KorvelDateTime } from 'wykop_api';
import { timeHeaders } from './time_buckets';

const zone = 'Europe/Warsaw';
const hour = 3_600_000;

/** The service's wall-clock time (Warsaw) of an instant. */
function createdAt(instant: number): KorvelDateTime {
  const t = DateTime.fromMillis(instant, { zone });
  return KorvelDateTime.utc(t.year, t.month, t.day, t.hour, t.minute, t.second);
}

const at = (iso: string) => DateTime.fromISO(iso, { zone }).toMillis();
const headersAt = (now: number, agesInHours: number[]) =>
  Object.fromEntries(
    timeHeaders(
      agesInHours.map((h) => createdAt(now - h * hour)),
      now,
      zone,
    ),
  );

// The 11 h entry at position 3 passes both 6 h and the 10 h since midnight, so "Wczoraj" wins.
// "Przedwczoraj" starts at 58 h, so 50 h gets no header and 60 h does.
it('the worked example at 10:00', () => {
  const now = at('2026-12-27T10:00:00');
  expect(headersAt(now, [0.5, 1.5, 3, 11, 30, 50, 60, 8 * 24])).toEqual({
    1: 'Godzinę temu',
    2: '2 godziny temu',
    3: 'Wczoraj',
    4: '24 godzin temu',
    6: 'Przedwczoraj',
    7: 'Tydzień temu',
  });
});

it('on the night clocks go forward, today began nine hours before 10:00', () => {
  // 29 March 2026: 02:00 became 03:00 in Warsaw.
  const springDay = at('2026-03-29T10:00:00');
  expect(headersAt(springDay, [0.5, 9.5])).toEqual({ 1: 'Wczoraj' });
  const ordinaryDay = at('2026-03-30T10:00:00');
  expect(headersAt(ordinaryDay, [0.5, 9.5])).toEqual({ 1: '6 godzin temu' });
});

// No row finds a match among the new entries (-1), and among the old ones each row matches
// position 0; neither is above 0.
it.each([
  ['all newer than an hour', [0.1, 0.5, 0.9]],
  ['all older than a week', [8 * 24, 9 * 24, 10 * 24]],
  ['an empty list', []],
])('%s: no header', (_, ages) => {
  expect(headersAt(at('2026-12-27T10:00:00'), ages)).toEqual({});
});
