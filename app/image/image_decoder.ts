import { identifyImageType, isAnimatedWebp } from './identify_image_type';
import type { ImageFrame } from './image_frame';

/** Turns bytes into a frame no wider than `targetWidth` (never enlarged); proportions are kept. */
export type ImageDecoder = (bytes: Uint8Array, targetWidth: number | undefined) => Promise<ImageFrame>;

const browserDecoder: ImageDecoder = async (bytes, targetWidth) => {
  const type = identifyImageType(bytes);
  const blob = new Blob([bytes.slice()], type ? { type: type.mimeType } : {});
  const animated = type?.name === 'gif' || (type?.name === 'webp' && isAnimatedWebp(bytes));
  const natural = await createImageBitmap(blob);
  if (animated) {
    const size = { width: natural.width, height: natural.height };
    natural.close();
    return { kind: 'animated', ...size, url: URL.createObjectURL(blob) };
  }
  if (targetWidth === undefined || targetWidth >= natural.width || targetWidth <= 0) {
    return { kind: 'bitmap', width: natural.width, height: natural.height, bitmap: natural };
  }
  const resized = await createImageBitmap(natural, { resizeWidth: targetWidth, resizeQuality: 'high' });
  natural.close();
  return { kind: 'bitmap', width: resized.width, height: resized.height, bitmap: resized };
};

/** The decoder in use; tests without a browser swap in their own. */
export const imageDecoder: { current: ImageDecoder } = { current: browserDecoder };
