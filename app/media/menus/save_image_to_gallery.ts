import { identifyImageType } from 'app/image/identify_image_type';
import { gallery } from 'app/platform/gallery';

/** Saves picture bytes to the gallery under a random name with the extension of their type. */
export async function saveImageToGallery(
  bytes: Uint8Array,
  random: () => number = Math.random,
): Promise<void> {
  const type = identifyImageType(bytes);
  const name = `${Math.floor(random() * 1_000_000_000)}${type ? `.${type.name}` : ''}`;
  await gallery().saveImage(bytes, name, type?.mimeType ?? 'application/octet-stream');
}
