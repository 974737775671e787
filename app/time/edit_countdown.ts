import type { KorvelDateTime } from 'wykop_api';
import { twoDigits } from './warsaw_time';

/** Every user's edit window, in seconds. */
export const editWindowSeconds = 895;

/** The seconds left of the edit window started at `start`; never below 0. */
export function editSecondsLeft(
  start: KorvelDateTime,
  durationSeconds: number,
  now: number = Date.now(),
): number {
  const elapsed = Math.trunc((now - start.millisecondsSinceEpoch) / 1000);
  return Math.max(0, durationSeconds - elapsed);
}

/** "14:05" for 845 seconds, "0:07" for 7. */
export function countdownText(remaining: number): string {
  return `${Math.trunc(remaining / 60)}:${twoDigits(remaining % 60)}`;
}
