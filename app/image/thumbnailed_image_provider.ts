import { catchError, EMPTY, merge, share, take, takeUntil, type Observable } from 'rxjs';
import type { ImageFrame } from './image_frame';
import type { ImageProvider } from './image_provider';

/** Shows the thumbnail's first frame until the full picture's frames arrive; both load past the cache. */
export class ThumbnailedImageProvider implements ImageProvider {
  constructor(
    readonly thumbnail: ImageProvider,
    readonly full: ImageProvider,
  ) {}

  get cacheKey(): ImageProvider {
    return this;
  }

  load(): Observable<ImageFrame> {
    const full = this.full.load().pipe(share());
    return merge(
      this.thumbnail.load().pipe(
        take(1),
        takeUntil(full),
        // A missing thumbnail only means the full picture comes alone.
        catchError(() => EMPTY),
      ),
      full,
    );
  }
}
