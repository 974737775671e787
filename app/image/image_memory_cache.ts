import { Observable, shareReplay, tap } from 'rxjs';
import type { ImageFrame } from './image_frame';
import type { ImageProvider } from './image_provider';

const maxEntries = 200;

/**
 * The decoded pictures of the run, keyed by provider key, least recently used dropped first. A failed load
 * leaves no entry, so the next view tries again.
 */
export class ImageMemoryCache {
  private readonly entries = new Map<string | ImageProvider, Observable<ImageFrame>>();

  constructor(private readonly limit = maxEntries) {}

  resolve(provider: ImageProvider): Observable<ImageFrame> {
    const key = provider.cacheKey;
    const found = this.entries.get(key);
    if (found) {
      this.entries.delete(key);
      this.entries.set(key, found);
      return found;
    }
    const shared = provider
      .load()
      .pipe(
        tap({ error: () => this.entries.get(key) === shared && this.entries.delete(key) }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    this.entries.set(key, shared);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return shared;
  }

  containsKey(provider: ImageProvider): boolean {
    return this.entries.has(provider.cacheKey);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** The run's one in-memory image cache. */
export const imageMemoryCache = new ImageMemoryCache();
