import { of, type Observable } from 'rxjs';
import type { ImageFrame } from './image_frame';
import type { ImageProvider } from './image_provider';

/** A picture that is already decoded, shown at once. */
export class SingleImageProvider implements ImageProvider {
  constructor(readonly frame: ImageFrame) {}

  get cacheKey(): ImageProvider {
    return this;
  }

  load(): Observable<ImageFrame> {
    return of(this.frame);
  }
}
