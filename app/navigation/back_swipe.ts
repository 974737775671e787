/** Value on the route's 0..1 animation at which a slow release still stays (strictly above it). */
export const backSwipeStayAbove = 0.5;
/** Page widths per second from which the release direction alone decides. */
export const backSwipeFlingVelocity = 1;
export const backSwipeMaxStayMs = 300;
export const backSwipeFullMs = 800;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export interface BackSwipeDecision {
  pop: boolean;
  /** Length of the settle animation: back to 1 when staying, down to 0 when going. */
  durationMs: number;
}

/**
 * What a released back swipe does, given the route's animation value (1 = in place) and the release
 * velocity in page widths per second (positive = towards closing).
 */
export function backSwipeDecision(value: number, velocity: number): BackSwipeDecision {
  const pop = Math.abs(velocity) >= backSwipeFlingVelocity ? velocity > 0 : value <= backSwipeStayAbove;
  return pop
    ? { pop, durationMs: Math.floor(lerp(0, backSwipeFullMs, value)) }
    : { pop, durationMs: Math.min(Math.floor(lerp(backSwipeFullMs, 0, value)), backSwipeMaxStayMs) };
}
