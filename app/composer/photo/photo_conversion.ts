import { KorvelSupportedImage } from 'app/image/korvel_supported_image';

/** What a picture is turned into before the upload: kept as it is, or re-encoded. */
export type PhotoConversion = 'none' | 'jpeg' | 'png' | 'gif';

/**
 * The gallery's conversion table: JPEG and PNG stay unless they carry an orientation tag (then JPEG at
 * quality 90 with the orientation applied), GIF always stays, an animated WebP becomes GIF, a still one
 * PNG, and anything unrecognised is decoded by content into JPEG.
 */
export function galleryConversion(
  type: KorvelSupportedImage | null,
  hasOrientation: boolean,
  animated: boolean,
): PhotoConversion {
  if (type === KorvelSupportedImage.jpg || type === KorvelSupportedImage.png)
    return hasOrientation ? 'jpeg' : 'none';
  if (type === KorvelSupportedImage.gif) return 'none';
  if (type === KorvelSupportedImage.webp) return animated ? 'gif' : 'png';
  return 'jpeg';
}

/** Turns bytes into the chosen form; the browser does it in a worker, tests give their own. */
export interface PhotoConverter {
  convert(
    bytes: Uint8Array,
    to: Exclude<PhotoConversion, 'none'>,
    options?: ConvertOptions,
  ): Promise<Uint8Array>;
}

export interface ConvertOptions {
  /** JPEG quality from 0 to 1 (0.9 by default). */
  quality?: number;
  /** Scales the picture down to fit these bounds, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
}
