import type { KorvelDateTime } from 'wykop_api';
import { twoDigits } from './warsaw_time';

/** Polish abbreviated month names, January first. */
export const polishShortMonths = [
  'sty',
  'lut',
  'mar',
  'kwi',
  'maj',
  'cze',
  'lip',
  'sie',
  'wrz',
  'paź',
  'lis',
  'gru',
];

/** A message's time: "14:05" today, "05 gru o 14:05" this year, "05 gru 2022 o 14:05" before. */
export function messageTimeText(time: KorvelDateTime, now: Date = new Date()): string {
  const clock = `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
  const sameYear = time.year === now.getFullYear();
  if (sameYear && time.month === now.getMonth() + 1 && time.day === now.getDate()) return clock;
  const dayMonth = `${twoDigits(time.day)} ${polishShortMonths[time.month - 1] ?? ''}`;
  return sameYear ? `${dayMonth} o ${clock}` : `${dayMonth} ${time.year} o ${clock}`;
}
