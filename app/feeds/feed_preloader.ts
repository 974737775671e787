import { LoadCache } from './load_cache';

/** What the preload rule reads of a scrolling list. */
export interface ScrollMetrics {
  addListener(listener: () => void): () => void;
  /** How far the list can still scroll down, in pixels. */
  readonly remainingScroll: number;
}

export const preloadScreens = 5;
export const preloadRestMs = 1000;

/**
 * Asks for the next batch ahead of time: when the list comes within 5 screen heights of its end. One such
 * request at a time, and the next no sooner than 2 s after the previous one ended (1 s of rest inside the
 * task, 1 s of cache lifetime).
 */
export class FeedPreloader {
  private readonly cache = new LoadCache<void>(preloadRestMs);
  private off: (() => void) | null = null;
  private active = true;

  constructor(
    private readonly loadMore: () => Promise<unknown>,
    private readonly screenHeight: () => number,
  ) {}

  private frame: number | null = null;

  attach(scroll: ScrollMetrics): void {
    this.off?.();
    // Reading the scroll extent lays the page out: once per frame, not once per scroll event.
    this.off = scroll.addListener(() => {
      if (this.frame !== null) return;
      if (typeof requestAnimationFrame === 'undefined') return this.onScroll(scroll);
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        this.onScroll(scroll);
      });
    });
  }

  onScroll(scroll: ScrollMetrics): void {
    if (!this.active) return;
    if (scroll.remainingScroll < preloadScreens * this.screenHeight())
      void this.cache.fetch(() => this.task());
  }

  private async task(): Promise<void> {
    if (this.active) {
      try {
        await this.loadMore();
      } catch {
        // The list shows a failed batch; the rhythm goes on.
      }
    }
    await new Promise((resolve) => setTimeout(resolve, preloadRestMs));
  }

  /** Removes the scroll listener; a task still running loads nothing more. */
  dispose(): void {
    this.active = false;
    this.off?.();
    this.off = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.cache.dispose();
  }
}
