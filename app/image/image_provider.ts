import type { Observable } from 'rxjs';
import type { ImageFrame } from './image_frame';

/**
 * A source of decoded frames. Providers with the same `cacheKey` share one decoded picture through the
 * in-memory image cache; a provider whose key is itself equals only itself.
 */
export interface ImageProvider {
  readonly cacheKey: string | ImageProvider;
  /** Loads afresh, past the in-memory cache; errors end the stream. */
  load(): Observable<ImageFrame>;
}
