/**
 * Turns a one-dimensional drag into dismiss decisions with pure functions. A signed extent grows
 * by deltas filtered through the allowed direction, its sign tells which way it points, and a
 * release velocity is compared with that sign. Positive means right or down; `rtl` changes just
 * which horizontal sign counts as start or end.
 */
export type DismissDirection =
  'vertical' | 'horizontal' | 'endToStart' | 'startToEnd' | 'up' | 'down' | 'none';

export const defaultDismissThreshold = 0.4;
export const minFlingVelocity = 700;
export const minFlingVelocityDelta = 400;
export const flingVelocityScale = 1 / 300;

export function isXAxis(direction: DismissDirection): boolean {
  return direction === 'horizontal' || direction === 'endToStart' || direction === 'startToEnd';
}

/** The way a signed extent points, in dismiss-direction terms. */
export function extentToDirection(
  direction: DismissDirection,
  extent: number,
  rtl = false,
): DismissDirection {
  if (extent === 0) return 'none';
  if (!isXAxis(direction)) return extent > 0 ? 'down' : 'up';
  const towardsEnd = rtl ? extent < 0 : extent > 0;
  return towardsEnd ? 'startToEnd' : 'endToStart';
}

/** The extent after a drag delta, honouring the directions the wrapper allows. */
export function nextExtent(direction: DismissDirection, extent: number, delta: number, rtl = false): number {
  const next = extent + delta;
  switch (direction) {
    case 'none':
      return 0;
    case 'vertical':
    case 'horizontal':
      return next;
    case 'up':
      // A step that would reach or cross zero is dropped, not clamped: 'up' at -5 with a delta of
      // +8 stays at -5.
      return next < 0 ? next : extent;
    case 'down':
      return next > 0 ? next : extent;
    case 'endToStart':
      return (rtl ? next > 0 : next < 0) ? next : extent;
    case 'startToEnd':
      return (rtl ? next < 0 : next > 0) ? next : extent;
  }
}

export type FlingKind = 'none' | 'forward' | 'reverse';

/** Whether a release is a fling along the drag, against it, or none. */
export function describeFling(
  direction: DismissDirection,
  extent: number,
  velocity: { x: number; y: number },
  rtl = false,
): FlingKind {
  if (extent === 0) return 'none';
  const along = isXAxis(direction) ? velocity.x : velocity.y;
  const across = isXAxis(direction) ? velocity.y : velocity.x;
  // Both limits must hold: 900 along with 600 across is no fling, because the lead of 300 is below
  // 400.
  if (Math.abs(along) - Math.abs(across) < minFlingVelocityDelta || Math.abs(along) < minFlingVelocity)
    return 'none';
  return extentToDirection(direction, along, rtl) === extentToDirection(direction, extent, rtl)
    ? 'forward'
    : 'reverse';
}
