import { aspect } from 'app/styling/use_aspect';

/** The greyscale-100 colour at an alpha of 0 to 255, for the recap's bars, tiles and empty segments. */
export function recapTint(alpha: number): string {
  return `color-mix(in srgb, ${aspect('paletteBodyGreyscale100Color')} ${((alpha / 255) * 100).toFixed(1)}%, transparent)`;
}
