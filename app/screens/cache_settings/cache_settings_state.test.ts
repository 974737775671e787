import { describe, expect, it, vi } from 'vitest';
import { CacheSettingsState, cacheNames, type CacheName, type MeasuredCache } from './cache_settings_state';

/** A cache whose size is a number and whose emptying waits until released. */
class FakeCache implements MeasuredCache {
  events: string[] = [];
  private release: (() => void) | null = null;
  hold = false;
  constructor(
    readonly name: string,
    public size: number,
    readonly log: string[],
  ) {}
  getSizeOfBlobs(): Promise<number> {
    return Promise.resolve(this.size);
  }
  emptyCache(): Promise<void> {
    this.log.push(`empty ${this.name}`);
    if (!this.hold) {
      this.size = 4096;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.release = () => {
        this.size = 4096;
        resolve();
      };
    });
  }
  finish(): void {
    this.hold = false;
    this.release?.();
  }
}

function setUp() {
  const log: string[] = [];
  const caches = Object.fromEntries(
    cacheNames.map((name, i) => [name, new FakeCache(name, (i + 1) * 1_048_576, log)]),
  ) as Record<CacheName, FakeCache>;
  return { log, caches };
}

describe('CacheSettingsState', () => {
  it('totals the five caches without the app', async () => {
    const { caches } = setUp();
    const state = new CacheSettingsState(caches);
    expect(await state.totalSizeTask).toBe(15 * 1_048_576);
  });

  it('a clean of an empty cache still takes 500 ms and then reads the fresh size', async () => {
    vi.useFakeTimers();
    try {
      const { caches } = setUp();
      caches.gif.size = 0;
      const state = new CacheSettingsState(caches);
      let done: number | null = null;
      void state.cleanCache('gif').then((size) => (done = size));
      await vi.advanceTimersByTimeAsync(499);
      expect(done).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(4096);
      expect(await state.totalSizeTask).toBe(4096 + 11 * 1_048_576);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"Wyczyść" waits for a clean already running, then empties all five', async () => {
    vi.useFakeTimers();
    try {
      const { caches, log } = setUp();
      caches.large.hold = true;
      const state = new CacheSettingsState(caches);
      state.cleanOne('large');
      await vi.advanceTimersByTimeAsync(0);
      state.cleanAll();
      await vi.advanceTimersByTimeAsync(1000);
      expect(log).toEqual(['empty large']);
      caches.large.finish();
      await vi.advanceTimersByTimeAsync(1000);
      expect(log).toEqual([
        'empty large',
        'empty thumbnails',
        'empty embedded',
        'empty large',
        'empty gif',
        'empty avatars',
      ]);
      for (const name of cacheNames) expect(await state.sizeTasks[name]).toBe(4096);
    } finally {
      vi.useRealTimers();
    }
  });
});
