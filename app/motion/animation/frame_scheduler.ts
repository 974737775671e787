/** Where animations get their frames and their time; tests inject a manual one. */
export interface FrameScheduler {
  /** Milliseconds on the same timeline as the frame callbacks' argument. */
  now(): number;
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};
