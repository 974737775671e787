/** The share picture's fixed parts: margin colour, footer height and where the badge sits. */
export const shareImageMarginRgb = [24, 25, 27] as const;
export const shareImageFooterHeight = 64;
export const shareImageBadgeOffset = { x: 16, y: 7 } as const;

/** (W + 2p) × (H + 2p + 64) for a capture of W × H device pixels and margin p. */
export function shareImageSize(width: number, height: number, padding: number) {
  return { width: width + 2 * padding, height: height + 2 * padding + shareImageFooterHeight };
}

/** The margin of a capture: none for links and entries, 16 × the whole pixel ratio for comments and articles. */
export const shareImagePadding = (pixelRatio: number) => 16 * Math.trunc(pixelRatio);

export interface ComposeRequest {
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
  padding: number;
  badge: ArrayBuffer;
}
