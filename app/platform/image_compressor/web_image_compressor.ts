import type { ImageCompressor } from './image_compressor';

/**
 * Decodes with the browser (which applies the EXIF rotation and drops the EXIF data) and encodes PNG;
 * the size is kept, PNG being lossless the quality has no effect.
 */
export class WebImageCompressor implements ImageCompressor {
  async toPng(bytes: Uint8Array): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]), { imageOrientation: 'from-image' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  }
}
