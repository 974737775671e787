/** Where the video pane goes next, and how long it takes to get there. */
export interface PaneMove {
  target: number;
  duration: number;
}

export const settleDuration = 200;

/** The pane's 16:9 stop as a fraction of the available height. */
export function sixteenNineStop(screenWidth: number, availableHeight: number): number {
  if (availableHeight <= 0) return 0;
  return (screenWidth * 9) / 16 / availableHeight;
}

/** The resting height nearest to where a slow release left the pane. */
export function snapMove(value: number, r: number): PaneMove {
  const target = value < r / 2 ? 0 : value >= 1.5 * r ? 1 : r;
  return { target, duration: settleDuration };
}

/**
 * A release with speed `s` in screen heights per second (positive downwards): it moves one resting
 * height in its direction, stopping at the 16:9 height on the way; a speed under 1 snaps instead.
 */
export function flingMove(value: number, r: number, s: number): PaneMove {
  if (Math.abs(s) < 1) return snapMove(value, r);
  const target = s > 0 ? (value < r ? r : 1) : value > r ? r : 0;
  return { target, duration: settleDuration };
}

/** A tap on the handle opens a (nearly) closed pane to 16:9 and closes any other. */
export function handleTapMove(value: number, r: number): PaneMove {
  return value < r / 2 ? { target: r, duration: 500 } : { target: 0, duration: 600 };
}

/** A pull of the content past its top finishes as a fling only when it goes down faster than 1. */
export function pullReleaseMove(value: number, r: number, s: number): PaneMove {
  return s > 1 ? flingMove(value, r, s) : snapMove(value, r);
}

/** Whether a change of the pane opens the full-screen view: past 60 %, not shrinking, none open yet. */
export function opensFullScreen(value: number, velocity: number, guarded: boolean): boolean {
  return value > 0.6 && velocity >= 0 && !guarded;
}
