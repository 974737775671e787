/*
 * Pins the arithmetic of the zoom helpers on a 400 × 300 viewport: anchoring, scale limits, edge
 * clamping, spring-back time and the zoomed threshold.
 */
import { describe, expect, it } from 'vitest';
import { clampToBounds, identityTransform, isZoomedIn, scaleAbout, springBackMs } from './zoom_transform';

const viewport = { width: 400, height: 300 };
const limits = { minScale: 0.8, maxScale: 2.5 };

describe('zoom transform', () => {
  it('keeps the pinched point under the fingers', () => {
    const t = scaleAbout(identityTransform, 2, { x: 100, y: 50 }, { x: 100, y: 50 }, viewport, limits);
    expect(t).toEqual({ scale: 2, x: -100, y: -50 });
    // The child point (100, 50) is drawn at 2 · 100 − 100 = 100: still under the fingers.
    expect(t.scale * 100 + t.x).toBe(100);
  });

  it('holds the scale between the filling scale and the maximum', () => {
    expect(scaleAbout(identityTransform, 10, { x: 0, y: 0 }, { x: 0, y: 0 }, viewport, limits).scale).toBe(
      2.5,
    );
    // The floor is max(1, 0.8) = 1, so 0.5 is lifted to 1 and the offset becomes 9 − 1 · 9 = 0.
    expect(scaleAbout(identityTransform, 0.5, { x: 9, y: 9 }, { x: 9, y: 9 }, viewport, limits)).toEqual(
      identityTransform,
    );
  });

  it('never shows an empty edge', () => {
    // At scale 2, x may run from 400 − 800 = −400 to 0 and y from −300 to 0.
    expect(clampToBounds({ scale: 2, x: 50, y: -900 }, viewport)).toEqual({ scale: 2, x: 0, y: -300 });
  });

  it.each([
    [1.75, 300],
    [2.5, 600],
    [1, 0],
    [0.5, 0],
    [Number.NaN, 0],
  ])('springs back from %s in %s ms', (s, ms) => {
    expect(springBackMs(s)).toBeCloseTo(ms, 9);
  });

  it('counts a picture as zoomed just above scale 1', () => {
    expect(isZoomedIn(identityTransform)).toBe(false);
    // The diagonal sum is 2 · 1.001 + 2 = 4.002, just over 4.001.
    expect(isZoomedIn({ scale: 1.001, x: 0, y: 0 })).toBe(true);
  });
});
