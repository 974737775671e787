/*
 * Holds the time texts to exact strings around one fixed moment, noon on 15 June 2024. Ages go
 * back from it in milliseconds, and calendar cases use local fields. The moment is passed in as
 * the current time, so results do not depend on the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { KorvelDateTime } from 'wykop_api';
import { countdownText, editSecondsLeft, editWindowSeconds } from './edit_countdown';
import { messageTimeText } from './message_time';
import { passedPeriod } from './passed_period';
import { unhandledFailureHandler } from 'app/tools/unhandled_failures';
import { userTime, yearsWord } from './user_time';

// Vitest runs in Europe/Warsaw, so a local time's fields are the Warsaw wall clock.
const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;
const ago = (ms: number) => KorvelDateTime.fromMillisecondsSinceEpoch(now - ms);

describe('passedPeriod', () => {
  // Hours run on to 47h 59m before days begin, and 31 days still count as days, while 32 days back
  // becomes the date 14 May. A future time gives negative seconds, which fall under the 10-second
  // limit.
  it.each([
    [5 * s, 'teraz'],
    [10 * s, '10s'],
    [59 * s, '59s'],
    [60 * s, '1m'],
    [59 * m + 59 * s, '59m'],
    [3 * h, '3h'],
    [3 * h + 12 * m, '3h 12m'],
    [30 * h + 5 * m, '30h 5m'],
    [47 * h + 59 * m, '47h 59m'],
    [48 * h, '2d'],
    [4 * d + 2 * h, '4d 2h'],
    [31 * d + 23 * h, '31d 23h'],
    [32 * d, '14.05.24'],
    [-1 * m, 'teraz'],
  ])('%d ms ago gives %s', (age, text) => {
    expect(passedPeriod(ago(age), 'Europe/Warsaw', now)).toBe(text);
  });

  it('reads the fields as Warsaw wall clock whatever zone the record carries', () => {
    const fields = new Date(now - 3 * h);
    // The UTC record carries 09:00, Warsaw's clock three hours before noon. Read as a real UTC
    // instant it would be 11:00 in Warsaw, one hour ago, so "3h" shows that the fields alone
    // count.
    const utcFields = KorvelDateTime.utc(
      fields.getFullYear(),
      fields.getMonth() + 1,
      fields.getDate(),
      fields.getHours(),
      fields.getMinutes(),
    );
    expect(passedPeriod(utcFields, 'Europe/Warsaw', now)).toBe('3h');
  });

  it('reports an unknown zone and still gives the age', () => {
    const report = vi.fn();
    const previous = unhandledFailureHandler.current;
    unhandledFailureHandler.current = report;
    try {
      expect(passedPeriod(ago(5 * m), 'Mars/Olympus', now)).toBe('5m');
      expect(report).toHaveBeenCalledTimes(1);
    } finally {
      // The handler is shared state, so it must be put back even when an expectation fails.
      unhandledFailureHandler.current = previous;
    }
  });
});

describe('userTime', () => {
  const local = (y: number, mo: number, day: number) => KorvelDateTime.local(y, mo, day, 12);
  it.each([
    [ago(40 * h), 'dzisiaj'],
    [ago(50 * h), 'wczoraj'],
    [ago(10 * d), '10 dni temu'],
    [ago(31 * d), '31 dni temu'],
    [local(2023, 4, 1), '1 rok i 2 mies. temu'],
    [local(2023, 6, 1), '1 rok temu'],
    [local(2022, 6, 1), '2 lata temu'],
    [local(2021, 3, 1), '3 lata i 3 mies. temu'],
    [local(2019, 6, 1), '5 lat temu'],
    [local(2012, 6, 1), '12 lat temu'],
    [local(2002, 6, 1), '22 lata temu'],
    [local(1999, 6, 1), '25 lat temu'],
    [local(2024, 2, 1), '4 mies. temu'],
    [local(2023, 12, 1), '6 mies. temu'],
  ])('%s gives %s', (time, text) => {
    expect(userTime(time, 'Europe/Warsaw', new Date(now))).toBe(text);
  });

  it('fails for a zone the database does not hold', () => {
    // passedPeriod reports such a zone and goes on, while userTime throws.
    expect(() => userTime(ago(10 * d), 'Mars/Olympus', new Date(now))).toThrow(RangeError);
  });

  // The last two digits decide: 22 and 104 take the form of 2 and 4, but 12, 14 and 112 take
  // "lat".
  it.each([
    [1, 'rok'],
    [2, 'lata'],
    [4, 'lata'],
    [5, 'lat'],
    [12, 'lat'],
    [14, 'lat'],
    [22, 'lata'],
    [104, 'lata'],
    [112, 'lat'],
  ])('%d years: %s', (years, word) => expect(yearsWord(years)).toBe(word));
});

describe('messageTimeText', () => {
  it.each([
    [KorvelDateTime.local(2024, 6, 15, 14, 5), '14:05'],
    [KorvelDateTime.local(2024, 6, 14, 9, 7), '14 cze o 09:07'],
    [KorvelDateTime.local(2024, 12, 5, 14, 5), '05 gru o 14:05'],
    [KorvelDateTime.local(2022, 12, 5, 14, 5), '05 gru 2022 o 14:05'],
    [KorvelDateTime.local(2023, 6, 15, 14, 5), '15 cze 2023 o 14:05'],
  ])('%s gives %s', (time, text) => expect(messageTimeText(time, new Date(now))).toBe(text));
});

describe('edit countdown', () => {
  // 845 seconds are 14 full minutes and 5 seconds; 900 elapsed seconds exceed the 895-second
  // window, so the result stops at 0.
  it.each([
    [900, 0, ''],
    [895, 0, ''],
    [835, 60, '1:00'],
    [50, 845, '14:05'],
    [888, 7, '0:07'],
  ])('started %d s ago leaves %d s (%s)', (elapsed, left, text) => {
    const remaining = editSecondsLeft(ago(elapsed * s), editWindowSeconds, now);
    expect(remaining).toBe(left);
    // The rows with nothing left carry an empty text that is not compared.
    if (remaining >= 1) expect(countdownText(remaining)).toBe(text);
  });
});
