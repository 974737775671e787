/** Keeps the screen on while a video is shown full screen; failures are swallowed (it is a nicety). */
export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
