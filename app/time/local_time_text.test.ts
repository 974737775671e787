/*
 * Checks that localTimeText writes the local wall clock with fixed-width fields, so that comparing
 * texts compares times.
 */
import { describe, expect, it } from 'vitest';
import { localTimeText } from './local_time_text';

describe('localTimeText', () => {
  // Date counts months from 0, so 11 is December.
  it.each([
    [new Date(2023, 11, 24, 18, 5, 9, 120), '2023-12-24T18:05:09.120'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01T00:00:00.000'],
    // Warsaw summer time: the wall clock, not UTC.
    [new Date(Date.UTC(2024, 6, 1, 10, 0, 0, 5)), '2024-07-01T12:00:00.005'],
  ])('writes %s as %s', (date, text) => {
    expect(localTimeText(date)).toBe(text);
  });

  it('orders as text the way the times order', () => {
    // September against October: without padding, "2024-10" would sort before "2024-9".
    const times = [new Date(2024, 8, 9, 23, 59, 59, 999), new Date(2024, 9, 10, 0, 0, 0, 0)];
    expect(localTimeText(times[0]!) < localTimeText(times[1]!)).toBe(true);
  });
});
