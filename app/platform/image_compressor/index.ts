import type { ImageCompressor } from './image_compressor';
import { WebImageCompressor } from './web_image_compressor';

export * from './image_compressor';

let chosen: ImageCompressor | undefined;

/** The PNG re-encoder; the web view's own decoder serves on the phone as well. */
export function imageCompressor(): ImageCompressor {
  return (chosen ??= new WebImageCompressor());
}

export function setImageCompressor(value: ImageCompressor | undefined): void {
  chosen = value;
}
