import type { WakeLock } from './wake_lock';

/** Tells whether the screen is held on now. */
export class FakeWakeLock implements WakeLock {
  enabled = false;

  enable(): Promise<void> {
    this.enabled = true;
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.enabled = false;
    return Promise.resolve();
  }
}
