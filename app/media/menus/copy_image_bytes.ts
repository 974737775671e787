import { identifyImageType } from 'app/image/identify_image_type';
import { clipboard } from 'app/platform/clipboard';
import { imageCompressor } from 'app/platform/image_compressor';

/** Puts a picture on the clipboard: a GIF unchanged (it stays animated), any other type re-encoded as PNG. */
export async function copyImageBytes(read: () => Promise<Uint8Array>): Promise<void> {
  const bytes = await read();
  if (identifyImageType(bytes)?.name === 'gif') return clipboard().writeImage(bytes, 'image/gif');
  const png = await imageCompressor().toPng(bytes, { minWidth: 1920, minHeight: 1080, quality: 95 });
  return clipboard().writeImage(png, 'image/png');
}
