/*
 * Pins down the arithmetic of the photo box: when a tall photo folds, how wide the box may get,
 * the decode width and the clamped proportions.
 */
import { describe, expect, it } from 'vitest';
import { foldLayout, photoAspect, photoBoxWidthLimit, photoDecodeWidth } from './photo_layout';

describe('photo layout', () => {
  it.each([
    // screen 800 high, box 360 wide
    [1000, 1500, false, 540, 540, 33],
    [1000, 2500, true, 900, 360, 60],
    // 20 px more for the author's credit tips it over
    [1000, 1980, false, 712.8, 712.8, 49],
    [1000, 2020, true, 727.2, 360, 50],
  ])('photo %i × %i folds: %s', (w, h, folded, display, box, percent) => {
    // On a screen 800 high the fold starts above 720 and cuts to 360. The percentage is worked out
    // for unfolded photos too: 1 - 360 / 540 gives 33.
    const layout = foldLayout(360, w, h, 800, false);
    expect(layout.folded).toBe(folded);
    expect(layout.displayHeight).toBeCloseTo(display, 6);
    expect(layout.boxHeight).toBeCloseTo(box, 6);
    expect(layout.hiddenPercent).toBe(percent);
  });

  it('stays unfolded once the bar was tapped', () => {
    expect(foldLayout(360, 1000, 2500, 800, true)).toMatchObject({ folded: false, boxHeight: 900 });
  });

  it('limits the box on wide screens and truncates the decode width', () => {
    expect(photoBoxWidthLimit(412)).toBeUndefined();
    expect(photoBoxWidthLimit(1000)).toBe(680);
    // 2 × 680 × 0.7 comes out just under 952 in floating point, so truncation gives 951.
    expect(photoDecodeWidth(1000, 2)).toBe(951);
    expect(photoDecodeWidth(412, 2.625)).toBe(757);
  });

  it.each([
    [0, 100, 1],
    [100, 0, 1],
    [-5, 100, 1],
    [1000, 30_000, 0.25],
    [30_000, 1000, 4],
    [Number.NaN, 10, 1],
    [600, 2400, 0.25],
    [300, 6000, 0.05],
  ])('aspect of %s × %s is %s', (w, h, aspect) => {
    // Only unbelievable sides are clamped: 300 × 6000 keeps its 0.05.
    expect(photoAspect(w, h)).toBeCloseTo(aspect, 9);
  });
});
