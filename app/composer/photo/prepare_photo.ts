import { identifyImageType, isAnimatedWebp, isWebp } from 'app/image/identify_image_type';
import type { PickedImage } from 'app/platform/image_picker';
import { galleryConversion, type PhotoConverter } from './photo_conversion';

/** The largest gallery picture the app sends, before and after its conversion. */
export const maxPhotoBytes = 10 * 1024 * 1024;

export class PhotoTooLargeError extends Error {
  constructor(readonly size: number) {
    super(`Obrazek ma ${size} B, więcej niż ${maxPhotoBytes} B`);
    this.name = 'PhotoTooLargeError';
  }
}

/** A picture ready to be sent: its bytes and the file name it goes under. */
export interface PreparedPhoto {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** A random version-4 UUID without dashes, for pictures without a name of their own. */
export function randomFileName(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

/** The title, else the picked file's name without its extension, else a random name. */
export function photoFileName(title: string | null, pickedName: string): string {
  if (title) return title;
  const dot = pickedName.lastIndexOf('.');
  const bare = dot > 0 ? pickedName.slice(0, dot) : dot === 0 ? '' : pickedName;
  return bare || randomFileName();
}

/** Whether the picture's EXIF data holds an orientation tag (any value, the normal one too). */
export async function hasOrientationTag(bytes: Uint8Array): Promise<boolean> {
  // The reader is large and only an upload needs it; failing to fetch it fails the upload, not the tag.
  const { default: exifr } = await import('exifr');
  try {
    const tags = (await exifr.parse(bytes, { pick: ['Orientation'], translateValues: false })) as
      { Orientation?: unknown } | undefined;
    return tags?.Orientation !== undefined;
  } catch {
    return false;
  }
}

/**
 * A gallery picture prepared for the upload: refused above 10 MiB before and after its conversion,
 * converted by type and orientation tag, named by the title or the file.
 */
export async function prepareGalleryPhoto(
  picked: PickedImage,
  title: string | null,
  converter: PhotoConverter,
): Promise<PreparedPhoto> {
  if (picked.size > maxPhotoBytes) throw new PhotoTooLargeError(picked.size);
  const original = await picked.bytes();
  if (original.length > maxPhotoBytes) throw new PhotoTooLargeError(original.length);
  const conversion = galleryConversion(
    identifyImageType(original),
    await hasOrientationTag(original),
    isAnimatedWebp(original),
  );
  const bytes =
    conversion === 'none' ? original : await converter.convert(original, conversion, { quality: 0.9 });
  if (bytes.length > maxPhotoBytes) throw new PhotoTooLargeError(bytes.length);
  return { bytes, name: photoFileName(title, picked.name) };
}

/** The camera's (and the share screen's) picture: a WebP becomes PNG within 1920 × 1080, no size check. */
export async function prepareCameraPhoto(
  bytes: Uint8Array,
  converter: PhotoConverter,
): Promise<PreparedPhoto> {
  const sent = isWebp(bytes)
    ? await converter.convert(bytes, 'png', { quality: 1, maxWidth: 1920, maxHeight: 1080 })
    : bytes;
  return { bytes: sent, name: randomFileName() };
}
