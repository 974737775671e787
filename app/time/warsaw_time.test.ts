/*
 * Checks the hand-written Warsaw offset rule and the zone lookup against the time-zone database.
 * Wall-clock fields are turned into instants twice, by the module and by luxon, and both must
 * agree to the millisecond; a sweep over UTC instants compares the bare offsets. Other cases guard
 * the cost: they watch Intl.DateTimeFormat to show when no formatter is built. Those cases import
 * a fresh module, because its formatter and its remembered zone names live as long as the module
 * does.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KorvelDateTime } from 'wykop_api';
import { isKnownZone, warsawInstantOf, warsawOffsetAt } from './warsaw_time';

/** What the zone database makes of the same wall-clock fields, with `now` as the guess's "today". */
function databaseInstant(time: KorvelDateTime, now: number): number {
  // Settings.now is global to luxon, so it is put back in the finally block even when the
  // conversion throws.
  const previous = Settings.now;
  // Luxon starts from the zone's offset at the current time, just as warsawInstantOf does, so both
  // need the same now to agree on an hour shown twice.
  Settings.now = () => now;
  try {
    const { year, month, day, hour, minute, second, millisecond } = time;
    return DateTime.fromObject(
      { year, month, day, hour, minute, second, millisecond },
      { zone: 'Europe/Warsaw' },
    ).toMillis();
  } finally {
    Settings.now = previous;
  }
}

/**
 * Warsaw is 60 minutes ahead of UTC at the first instant and 120 at the second, so each case runs
 * with both starting guesses.
 */
const winterNow = Date.UTC(2024, 0, 15, 12);
const summerNow = Date.UTC(2024, 6, 15, 12);

describe('warsawInstantOf', () => {
  it.each([
    ['an ordinary winter day', 2024, 1, 20, 9, 30],
    ['an ordinary summer day', 2023, 8, 3, 18, 5],
    ['the minute before the spring change', 2024, 3, 31, 1, 59],
    ['inside the hour the spring change skips', 2024, 3, 31, 2, 30],
    ['the spring change itself', 2024, 3, 31, 3, 0],
    ['the first of the autumn hour shown twice', 2024, 10, 27, 2, 0],
    ['inside the autumn hour shown twice', 2024, 10, 27, 2, 30],
    ['just after the autumn hour', 2024, 10, 27, 3, 0],
    ['a change on the 25th (last Sunday early)', 2029, 3, 25, 2, 15],
    ['a change on the 31st of October', 2027, 10, 31, 2, 45],
    ['New Year', 2025, 1, 1, 0, 0],
    ['the first rule year', 1996, 10, 27, 2, 30],
    ['a year with another summer-time rule', 1988, 9, 25, 2, 30],
    ['a year without summer time', 1960, 7, 1, 12, 0],
    ['before 1970', 1945, 4, 2, 1, 30],
  ])('%s matches the zone database, whatever the season now', (_, year, month, day, hour, minute) => {
    // Only the calendar fields matter here, not the zone they were built in; 17 s and 250 ms show
    // that the small fields survive the conversion.
    const time = KorvelDateTime.utc(year, month, day, hour, minute, 17, 250);
    for (const now of [winterNow, summerNow]) {
      // For 02:30 on 27 October 2024 the winter guess gives 01:30 UTC and the summer guess 00:30
      // UTC, and both stand. For the skipped 02:30 on 31 March both guesses end at 01:30 UTC,
      // which is 03:30 in Warsaw.
      expect(warsawInstantOf(time, now)).toBe(databaseInstant(time, now));
    }
  });

  it('follows the database hour by hour across three years of clock changes', () => {
    const start = Date.UTC(2030, 0, 1);
    // A step of 61 minutes moves the minute within the hour each time, so the samples do not all
    // fall on full hours.
    for (let utc = start; utc < start + 3 * 366 * 86_400_000; utc += 3_600_000 + 60_000) {
      const offset = DateTime.fromMillis(utc, { zone: 'Europe/Warsaw' }).offset;
      expect(warsawOffsetAt(utc)).toBe(offset);
    }
  });

  it('does not build a zone formatter for a date from the rule years', async () => {
    // A fresh copy of the module, so no formatter is left over from the cases above.
    vi.resetModules();
    const fresh = await import('./warsaw_time');
    // The module looks up Intl.DateTimeFormat at the moment it needs it, so a spy set after the
    // import still sees each use.
    const build = vi.spyOn(Intl, 'DateTimeFormat');
    // The second argument matters too: its offset is the first guess, so a now before 1996 would
    // itself ask the database.
    fresh.warsawInstantOf(KorvelDateTime.utc(2024, 6, 1, 12, 0), summerNow);
    expect(build).not.toHaveBeenCalled();
    build.mockRestore();
  });
});

describe('isKnownZone', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Europe/Warsaw', true],
    ['America/New_York', true],
    ['UTC', true],
    ['Fantasia/Castle', false],
    ['Sport~~blorp', false],
    ['', false],
  ])('%j is known: %s, asked again or not', (zone, known) => {
    expect(isKnownZone(zone)).toBe(known);
    // The second ask is answered from the remembered names, where a stored false must count as an
    // answer and not as a missing one.
    expect(isKnownZone(zone)).toBe(known);
  });

  it('asks the time-zone database once per name, and not at all for the service zone', async () => {
    vi.resetModules();
    const { isKnownZone } = await import('./warsaw_time');
    const Formatter = Intl.DateTimeFormat;
    const asked: (string | undefined)[] = [];
    // A plain function and not an arrow, since it is called with new; the formatter it returns
    // becomes the result.
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      locales?: string | string[],
      options?: Intl.DateTimeFormatOptions,
    ) {
      // Noted before the real constructor runs, because that one throws for a zone it does not
      // know.
      asked.push(options?.timeZone);
      return new Formatter(locales, options);
    } as never);
    for (let i = 0; i < 3; i++) {
      isKnownZone('Asia/Tokyo');
      isKnownZone('Nowhere/Atlantis');
      isKnownZone('Europe/Warsaw');
    }
    expect(asked).toEqual(['Asia/Tokyo', 'Nowhere/Atlantis']);
    // One name's answer is not another's.
    expect([isKnownZone('Asia/Tokyo'), isKnownZone('Nowhere/Atlantis')]).toEqual([true, false]);
  });
});
