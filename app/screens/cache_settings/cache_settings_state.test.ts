/*
 * Checks how the cache screen's state measures and cleans, using in-memory caches in place of real
 * ones. The five fakes have different sizes and write to one shared log, so a total shows which
 * caches were counted and the log shows the order of emptying. Fake timers step through the
 * minimum clean time without real waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheSettingsState, cacheNames, type CacheName, type MeasuredCache } from './cache_settings_state';

/** The file of a fresh cache database: pages, but no picture. */
const freshFile = 196_608;

/**
 * A cache whose file size and picture count are numbers and whose emptying waits until released; an
 * emptied cache keeps the file of a fresh database.
 */
class FakeCache implements MeasuredCache {
  events: string[] = [];
  private release: (() => void) | null = null;
  /**
   * While true, an emptying stays pending until finish() is called, which imitates a slow clean.
   */
  hold = false;
  entries = 10;
  constructor(
    readonly name: string,
    public size: number,
    readonly log: string[],
  ) {}
  getSizeOfBlobs(): Promise<number> {
    return Promise.resolve(this.size);
  }
  countEntries(): Promise<number> {
    return Promise.resolve(this.entries);
  }
  /**
   * Leaves the file at its fresh size instead of 0, so a reading of 0 B can come only from the
   * entry count.
   */
  private emptied(): void {
    this.size = freshFile;
    this.entries = 0;
  }
  emptyCache(): Promise<void> {
    // Logged at the start of an emptying, so a held one appears before it has finished.
    this.log.push(`empty ${this.name}`);
    if (!this.hold) {
      this.emptied();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.release = () => {
        this.emptied();
        resolve();
      };
    });
  }
  finish(): void {
    // Cleared before the release, so a later emptying of the same cache completes at once.
    this.hold = false;
    this.release?.();
  }
}

function setUp() {
  const log: string[] = [];
  // Sizes are 1 to 5 MiB in the order of cacheNames: thumbnails 1, embedded 2, large 3, gif 4,
  // avatars 5.
  const caches = Object.fromEntries(
    cacheNames.map((name, i) => [name, new FakeCache(name, (i + 1) * 1_048_576, log)]),
  ) as Record<CacheName, FakeCache>;
  return { log, caches };
}

describe('CacheSettingsState', () => {
  it('totals the five caches without the app', async () => {
    const { caches } = setUp();
    const state = new CacheSettingsState(caches);
    // 1 + 2 + 3 + 4 + 5 = 15 MiB.
    expect(await state.totalSizeTask).toBe(15 * 1_048_576);
  });

  it('a cache file without a picture counts 0 B, not the pages of its fresh database', async () => {
    const { caches } = setUp();
    caches.avatars.size = freshFile;
    caches.avatars.entries = 0;
    const state = new CacheSettingsState(caches);
    expect(await state.sizeTasks.avatars).toBe(0);
    // The 5 MiB of the avatars drop out of the 15, leaving 10.
    expect(await state.totalSizeTask).toBe(10 * 1_048_576);
  });

  it('a clean of an empty cache still takes 500 ms and then reads 0 B', async () => {
    vi.useFakeTimers();
    try {
      const { caches } = setUp();
      caches.gif.size = freshFile;
      caches.gif.entries = 0;
      const state = new CacheSettingsState(caches);
      let done: number | null = null;
      void state.cleanCache('gif').then((size) => (done = size));
      await vi.advanceTimersByTimeAsync(499);
      expect(done).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(0);
      // Without the 4 MiB of the gif cache, 11 of 15 remain.
      expect(await state.totalSizeTask).toBe(11 * 1_048_576);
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
      // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      state.cleanAll();
      await vi.advanceTimersByTimeAsync(1000);
      // The clean-all is still waiting for the held task, so nothing else was emptied even though
      // both minimum times have passed.
      expect(log).toEqual(['empty large']);
      caches.large.finish();
      await vi.advanceTimersByTimeAsync(1000);
      // The large cache appears twice: once for its own clean and once as part of the clean-all,
      // which follows the order of cacheNames.
      expect(log).toEqual([
        'empty large',
        'empty thumbnails',
        'empty embedded',
        'empty large',
        'empty gif',
        'empty avatars',
      ]);
      for (const name of cacheNames) expect(await state.sizeTasks[name]).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
