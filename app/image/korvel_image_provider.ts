import { defer, type Observable } from 'rxjs';
import type { CacheManager } from './lazy_cache_manager';
import type { GetDataOptions } from './sqlite_cache_manager';
import { imageDecoder } from './image_decoder';
import type { ImageFrame } from './image_frame';
import type { ImageProvider } from './image_provider';

export interface KorvelImageProviderOptions {
  /** Decode width in device pixels; none keeps the natural size. Never enlarges. */
  width?: number;
  progress?: GetDataOptions['progress'];
  /** Asked after a failed download: true fetches again after a short pause. Views pass "still mounted". */
  retryGuard?: GetDataOptions['retryGuard'];
}

/** Bytes through one blob cache, decoded at a bounded width. Equal by address and width alone. */
export class KorvelImageProvider implements ImageProvider {
  readonly width: number | undefined;

  constructor(
    readonly url: string,
    readonly cache: CacheManager,
    private readonly options: KorvelImageProviderOptions = {},
  ) {
    this.width = options.width;
  }

  get cacheKey(): string {
    return `${this.width ?? ''}|${this.url}`;
  }

  load(): Observable<ImageFrame> {
    return defer(async () => {
      const bytes = await this.cache.getData(this.url, {
        progress: this.options.progress,
        retryGuard: this.options.retryGuard,
      });
      return imageDecoder.current(bytes, this.width);
    });
  }

  equals(other: unknown): boolean {
    return other instanceof KorvelImageProvider && other.cacheKey === this.cacheKey;
  }
}
