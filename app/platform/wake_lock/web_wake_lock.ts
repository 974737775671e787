/*
 * Holds the screen wake lock as a promise, so `disable` can wait for a request still under way
 * before releasing it. A missing API and a refused request both end as null, with nothing to
 * release.
 */
import type { WakeLock } from './wake_lock';

interface Sentinel {
  release(): Promise<void>;
}

/** The browser's screen wake lock, where the page may take one. */
export class WebWakeLock implements WakeLock {
  private sentinel: Promise<Sentinel | null> | null = null;

  enable(): Promise<void> {
    const api = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } })
      .wakeLock;
    this.sentinel = api ? api.request('screen').catch(() => null) : Promise.resolve(null);
    return this.sentinel.then(() => undefined);
  }

  async disable(): Promise<void> {
    const held = await this.sentinel;
    this.sentinel = null;
    await held?.release().catch(() => undefined);
  }
}
