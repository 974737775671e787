import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import type { ConvertOptions, PhotoConversion } from './photo_conversion';

/**
 * Re-encodes a picture with the browser's own codecs: decoded with its EXIF orientation applied (which
 * also drops the rest of the metadata), drawn on an offscreen canvas and encoded again. An animated
 * picture is decoded frame by frame and written as an animated GIF. Runs in a worker or on the page.
 */
export async function convertInBrowser(
  bytes: Uint8Array,
  to: Exclude<PhotoConversion, 'none'>,
  options: ConvertOptions = {},
): Promise<Uint8Array> {
  if (to === 'gif') return toAnimatedGif(bytes);
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]), { imageOrientation: 'from-image' });
  const scale = Math.min(
    1,
    (options.maxWidth ?? Infinity) / bitmap.width,
    (options.maxHeight ?? Infinity) / bitmap.height,
  );
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  if (to === 'jpeg') {
    // JPEG has no transparency: what was see-through becomes white rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await canvas.convertToBlob(
    to === 'jpeg' ? { type: 'image/jpeg', quality: options.quality ?? 0.9 } : { type: 'image/png' },
  );
  return new Uint8Array(await blob.arrayBuffer());
}

interface FrameDecoder {
  tracks: { ready: Promise<void>; selectedTrack: { frameCount: number } | null };
  decode(options: { frameIndex: number }): Promise<{ image: VideoFrameLike }>;
  close(): void;
}
interface VideoFrameLike {
  displayWidth: number;
  displayHeight: number;
  duration: number | null;
  close(): void;
}

async function toAnimatedGif(bytes: Uint8Array): Promise<Uint8Array> {
  const Decoder = (globalThis as { ImageDecoder?: new (init: object) => FrameDecoder }).ImageDecoder;
  if (!Decoder) throw new Error('no animated picture decoder here');
  const decoder = new Decoder({ data: bytes.slice(), type: 'image/webp' });
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
    const gif = GIFEncoder();
    let canvas: OffscreenCanvas | null = null;
    for (let index = 0; index < count; index++) {
      const { image } = await decoder.decode({ frameIndex: index });
      const width = image.displayWidth;
      const height = image.displayHeight;
      canvas ??= new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.clearRect(0, 0, width, height);
      context.drawImage(image as unknown as CanvasImageSource, 0, 0);
      const rgba = context.getImageData(0, 0, width, height).data;
      const palette = quantize(rgba, 256);
      // Frame durations come in microseconds; a GIF counts in milliseconds.
      gif.writeFrame(applyPalette(rgba, palette), width, height, {
        palette,
        delay: Math.round((image.duration ?? 100_000) / 1000),
      });
      image.close();
    }
    gif.finish();
    return gif.bytes();
  } finally {
    decoder.close();
  }
}
