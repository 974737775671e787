import { Logger } from 'wykop_api';
import { KorvelSupportedImage } from './korvel_supported_image';

const log = Logger.named('identifyImageType');
const pngSignature = [137, 80, 78, 71, 13, 10, 26, 10];

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** The picture type by its first bytes; none for short or unknown input. */
export function identifyImageType(bytes: Uint8Array): KorvelSupportedImage | null {
  if (bytes.length >= 8 && pngSignature.every((b, i) => bytes[i] === b)) return KorvelSupportedImage.png;
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xd8) return KorvelSupportedImage.jpg;
  if (bytes.length >= 6 && ['GIF87a', 'GIF89a'].includes(ascii(bytes, 0, 6))) return KorvelSupportedImage.gif;
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return KorvelSupportedImage.webp;
  }
  return null;
}

/** The type of a file by its first 30 bytes; a file that cannot be read has none. */
export async function identifyImageFileType(file: Blob): Promise<KorvelSupportedImage | null> {
  try {
    return identifyImageType(new Uint8Array(await file.slice(0, 30).arrayBuffer()));
  } catch (error) {
    log.info(`Error reading the file: ${String(error)}`);
    return null;
  }
}

export function isWebp(bytes: Uint8Array): boolean {
  try {
    if (bytes.length < 12) throw new RangeError(`only ${bytes.length} bytes`);
    const decoder = new TextDecoder('utf-8', { fatal: true });
    return (
      decoder.decode(bytes.subarray(0, 4)) === 'RIFF' && decoder.decode(bytes.subarray(8, 12)) === 'WEBP'
    );
  } catch (error) {
    log.info(`Error reading the file: ${String(error)}`);
    return false;
  }
}

/** Walks the RIFF chunks for an "ANIM" chunk; a file cut short inside a chunk header is not animated. */
export function isAnimatedWebp(bytes: Uint8Array): boolean {
  try {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let position = 12;
    while (position < bytes.length) {
      if (position + 4 > bytes.length) break;
      if (ascii(bytes, position, position + 4) === 'ANIM') return true;
      position += 4;
      if (position + 4 > bytes.length) break;
      const size = view.getUint32(position, true);
      position += 4 + size + (size % 2);
    }
    return false;
  } catch (error) {
    log.info(`Error reading the file: ${String(error)}`);
    return false;
  }
}

/**
 * A whole file's bytes; an unreadable file gives an empty array, which callers treat as no picture. The
 * browser reads blobs off the page's thread, so no worker of our own is needed.
 */
export async function readFileBytesInIsolate(file: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    return new Uint8Array(0);
  }
}
