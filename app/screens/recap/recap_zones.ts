/** One of the viewer's two gesture zones, side by side in the proportion 1 : 2. */
export interface RecapZone {
  name: 'left' | 'right';
  flex: number;
  /** Flick speed (px/s) that a drag must exceed to turn the page. */
  threshold: number;
  tap: 'previous' | 'next';
}

export const recapZones: readonly RecapZone[] = [
  { name: 'left', flex: 1, threshold: 300, tap: 'previous' },
  { name: 'right', flex: 2, threshold: 1000, tap: 'next' },
];

/** A flick to the right (positive vx) goes back, to the left forward; at or below the threshold, nothing. */
export function flickTurn(zone: RecapZone, vx: number): 'previous' | 'next' | null {
  if (vx > zone.threshold) return 'previous';
  if (vx < -zone.threshold) return 'next';
  return null;
}
