/**
 * The home banner's picture, drawn by scripts/gen_recap_assets.ts: WebP at these widths (a phone's banner,
 * the screen less its margins, at 1x, 2x and a 2.6x screen) and a 760-pixel PNG for browsers without WebP.
 */
export const bannerWidths = [400, 760, 1000] as const;

export const bannerPicture = {
  webpSrcSet: bannerWidths.map((w) => `/assets/zelpod-${w}.webp ${w}w`).join(', '),
  fallback: '/assets/zelpod.png',
  /** The banner's width: the screen less its 16-pixel margins. */
  sizes: 'calc(100vw - 32px)',
};
