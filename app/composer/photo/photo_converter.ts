import type { PhotoConverter } from './photo_conversion';
import { WorkerPhotoConverter } from './worker_photo_converter';

let chosen: PhotoConverter | undefined;

/** The app's picture converter (a worker of its own), made at the first picture. */
export function photoConverter(): PhotoConverter {
  return (chosen ??= new WorkerPhotoConverter());
}

/** Tests put their own in; undefined makes a new one at the next use. */
export function setPhotoConverter(value: PhotoConverter | undefined): void {
  chosen = value;
}
