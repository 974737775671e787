import { ChangeNotifier } from 'wykop_api';

export const cacheNames = ['thumbnails', 'embedded', 'large', 'gif', 'avatars'] as const;
export type CacheName = (typeof cacheNames)[number];

/** What the screen needs of one cache. */
export interface MeasuredCache {
  getSizeOfBlobs(): Promise<number>;
  countEntries(): Promise<number>;
  emptyCache(): Promise<void>;
}

/**
 * What a cache holds, in bytes: its file's size, or 0 without a picture in it (an empty file still has
 * the pages of a fresh database, which are no pictures of the user's).
 */
export async function heldBytes(cache: MeasuredCache): Promise<number> {
  if ((await cache.countEntries()) === 0) return 0;
  return cache.getSizeOfBlobs();
}

/** A clean takes at least this long, so its spinner is seen even on an empty cache. */
export const minimumCleanMs = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The size tasks of the cache screen: one per cache, replaced by a clean while that cache is emptied, the
 * total measured afresh after each clean, and the task of the last clean-all.
 */
export class CacheSettingsState extends ChangeNotifier {
  readonly sizeTasks: Record<CacheName, Promise<number>>;
  private total: Promise<number> | null = null;
  cleanAllTask: Promise<void> | null = null;

  constructor(
    private readonly caches: Record<CacheName, MeasuredCache>,
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {
    super();
    this.sizeTasks = Object.fromEntries(
      cacheNames.map((name) => [name, settle(heldBytes(caches[name]))]),
    ) as Record<CacheName, Promise<number>>;
  }

  get totalSizeTask(): Promise<number> {
    this.total ??= this.getTotalSize();
    return this.total;
  }

  async getTotalSize(): Promise<number> {
    const sizes = await Promise.all(cacheNames.map((name) => heldBytes(this.caches[name])));
    return sizes.reduce((sum, size) => sum + size, 0);
  }

  async cleanCache(name: CacheName): Promise<number> {
    const timer = this.wait(minimumCleanMs);
    try {
      await this.caches[name].emptyCache();
      return await heldBytes(this.caches[name]);
    } finally {
      await timer;
      this.total = this.getTotalSize();
      this.notifyListeners();
    }
  }

  /** A row's delete button. */
  cleanOne(name: CacheName): void {
    this.sizeTasks[name] = settle(this.cleanCache(name));
    this.notifyListeners();
  }

  /** "Wyczyść": waits for whatever runs, then empties all five; ends after its 500 ms, not after the cleans. */
  cleanAll(): void {
    const run = async () => {
      const timer = this.wait(minimumCleanMs);
      for (const name of cacheNames) await this.sizeTasks[name].catch(() => undefined);
      for (const name of cacheNames) this.sizeTasks[name] = settle(this.cleanCache(name));
      this.total = this.getTotalSize();
      this.notifyListeners();
      await timer;
    };
    const task = run();
    this.cleanAllTask = task;
    this.notifyListeners();
    void task.finally(() => this.notifyListeners()).catch(() => undefined);
  }
}

// A measurement that fails shows as 0 B rather than breaking the screen; the failure is logged by the cache.
function settle(task: Promise<number>): Promise<number> {
  return task.catch(() => 0);
}
