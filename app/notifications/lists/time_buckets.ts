import { DateTime } from 'luxon';
import type { KorvelDateTime } from 'wykop_api';
import { warsawInstantOf } from 'app/time/warsaw_time';

const hourMs = 3_600_000;

/** Milliseconds from the local midnight that began the day of `instant` to `now`, milliseconds kept. */
function sinceMidnightOf(instant: number, now: number, zoneName: string): number {
  const midnight = DateTime.fromMillis(instant, { zone: zoneName }).set({ hour: 0, minute: 0, second: 0 });
  return now - midnight.toMillis();
}

/** The rows in their fixed order: a label and how old a notification must be, strictly, to be past it. */
function bucketRows(now: number, zoneName: string): [string, number][] {
  return [
    ['Godzinę temu', hourMs],
    ['2 godziny temu', 2 * hourMs],
    ['6 godzin temu', 6 * hourMs],
    ['12 godzin temu', 12 * hourMs],
    ['24 godzin temu', 24 * hourMs],
    ['Wczoraj', sinceMidnightOf(now, now, zoneName)],
    // The start of the day before yesterday, counted from 48 hours back.
    ['Przedwczoraj', sinceMidnightOf(now - 48 * hourMs, now, zoneName)],
    ['Tydzień temu', 7 * 24 * hourMs],
  ];
}

/**
 * The time headers of a newest-first list: position → label. Each row marks the first entry past its
 * threshold; a later row at the same position wins; the first entry never gets one.
 */
export function timeHeaders(
  createdAts: readonly KorvelDateTime[],
  now: number,
  zoneName: string,
): Map<number, string> {
  const ages = createdAts.map((t) => now - warsawInstantOf(t));
  const headers = new Map<number, string>();
  for (const [label, threshold] of bucketRows(now, zoneName)) {
    const position = ages.findIndex((age) => age > threshold);
    if (position > 0) headers.set(position, label);
  }
  return headers;
}
