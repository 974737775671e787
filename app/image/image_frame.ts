/**
 * One decoded picture ready to draw. Still pictures are bitmaps decoded at their target width; animated
 * ones (GIF, animated WebP) stay an object address the browser plays.
 */
export type ImageFrame =
  | { readonly kind: 'bitmap'; readonly width: number; readonly height: number; readonly bitmap: ImageBitmap }
  | { readonly kind: 'animated'; readonly width: number; readonly height: number; readonly url: string };
