/** The service's times are Warsaw wall-clock texts, "2026-12-21 18:05:09". */
const warsaw = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Europe/Warsaw',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export const serviceTimePattern = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

export function warsawText(ms: number): string {
  return warsaw.format(new Date(ms));
}

/** The instant of a Warsaw wall-clock text (the earlier one when the clocks go back). */
export function warsawMs(text: string): number {
  const asUtc = Date.parse(text.replace(' ', 'T') + 'Z');
  const offsetAt = (ms: number) => Date.parse(warsawText(ms).replace(' ', 'T') + 'Z') - ms;
  const first = asUtc - offsetAt(asUtc);
  return asUtc - offsetAt(first);
}

/**
 * The moment the seed's times were written against. A state moves every seed time by the same amount so
 * that this moment falls on its start: order and spacing stay, and the seed reads as fresh on any day.
 */
export const SEED_NOW = new Date('2026-12-21T12:00:00+01:00');

/** Seed files whose times are the content's own (not registration dates, badges or bans). */
const datedSeeds = [
  'links',
  'link_comments',
  'entries',
  'entry_comments',
  'related',
  'articles',
  'notifications',
  'conversations',
  'favourites',
];

/** Moves every service time in the dated seed files by `shiftMs`, in place. */
export function shiftSeedTimes(fixtures: Record<string, unknown>, shiftMs: number): void {
  if (shiftMs === 0) return;
  // Seconds are kept whole, as the service writes them.
  const shift = Math.round(shiftMs / 1000) * 1000;
  const move = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return serviceTimePattern.test(value) ? warsawText(warsawMs(value) + shift) : value;
    }
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = move(value[i]);
    } else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) record[key] = move(record[key]);
    }
    return value;
  };
  for (const name of datedSeeds) if (name in fixtures) move(fixtures[name]);
}
