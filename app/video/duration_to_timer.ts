/** "mm:ss" of a duration in milliseconds; minutes grow past 59 (75 min 3 s is "75:03"). */
export function durationToTimer(ms: number): string {
  const seconds = Math.max(0, Math.trunc(ms / 1000));
  const minutes = Math.trunc(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
