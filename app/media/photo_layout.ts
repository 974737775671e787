/** Sides beyond this, or not above zero, are not believed: the box falls back to a sane proportion. */
const maxSide = 20_000;
const minAspect = 1 / 4;
const maxAspect = 4;

/**
 * Width ÷ height of a photo record, clamped so that absurd sizes (zero, negative, a side over 20,000 px)
 * give a box of a sane shape instead of an endless or empty one.
 */
export function photoAspect(width: number, height: number): number {
  const sane = (side: number) => Number.isFinite(side) && side > 0 && side <= maxSide;
  const ratio = width / height;
  if (sane(width) && sane(height)) return ratio;
  if (!Number.isFinite(ratio) || ratio <= 0) return 1;
  return Math.min(maxAspect, Math.max(minAspect, ratio));
}

/** The widest a content photo's box may be on a screen `screenWidth` wide; none below 600. */
export function photoBoxWidthLimit(screenWidth: number): number | undefined {
  return screenWidth > 600 ? 600 + (screenWidth - 600) / 5 : undefined;
}

/** The width content photos are decoded at, in device pixels, truncated. */
export function photoDecodeWidth(screenWidth: number, pixelRatio: number): number {
  return Math.trunc(pixelRatio * (photoBoxWidthLimit(screenWidth) ?? screenWidth) * 0.7);
}

export interface FoldLayout {
  /** The photo's full display height in a box `boxWidth` wide. */
  displayHeight: number;
  folded: boolean;
  /** The box height: the folded height when folded, otherwise the display height. */
  boxHeight: number;
  /** Share of the photo hidden by the fold, whole per cent (the bar's label). */
  hiddenPercent: number;
}

/** Whether a photo folds: taller than 0.9 of the screen, it is cut to 0.45 of the screen behind a bar. */
export function foldLayout(
  boxWidth: number,
  photoWidth: number,
  photoHeight: number,
  screenHeight: number,
  unfolded: boolean,
): FoldLayout {
  const displayHeight = boxWidth / photoAspect(photoWidth, photoHeight);
  const foldedHeight = 0.45 * screenHeight;
  const folded = !unfolded && displayHeight > 0.9 * screenHeight;
  return {
    displayHeight,
    folded,
    boxHeight: folded ? foldedHeight : displayHeight,
    hiddenPercent: Math.trunc(100 * (1 - foldedHeight / displayHeight)),
  };
}
