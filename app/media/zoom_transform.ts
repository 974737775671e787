/** A picture's transformation without rotation: point p of the child is drawn at scale · p + (x, y). */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityTransform: ZoomTransform = { scale: 1, x: 0, y: 0 };

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Sum of the diagonal of the 4 × 4 matrix (scale, scale, 1, 1): above 4.001 the picture counts as zoomed. */
export const diagonalSum = (t: ZoomTransform) => 2 * t.scale + 2;

export const isZoomedIn = (t: ZoomTransform) => diagonalSum(t) > 4.001;

export const isIdentity = (t: ZoomTransform) => t.scale === 1 && t.x === 0 && t.y === 0;

/** Keeps the scaled child covering the viewport: no empty edge ever shows. */
export function clampToBounds(t: ZoomTransform, viewport: Size): ZoomTransform {
  const clampAxis = (value: number, side: number) => Math.min(0, Math.max(side - t.scale * side, value));
  return { scale: t.scale, x: clampAxis(t.x, viewport.width), y: clampAxis(t.y, viewport.height) };
}

/**
 * The transformation that scales `start` by `factor` with the child point that lay under `from` now under
 * `to`; the total scale stays in [max(minScale, 1), maxScale] (the child fills the viewport at 1).
 */
export function scaleAbout(
  start: ZoomTransform,
  factor: number,
  from: Point,
  to: Point,
  viewport: Size,
  limits: { minScale: number; maxScale: number },
): ZoomTransform {
  const scale = Math.min(limits.maxScale, Math.max(Math.max(1, limits.minScale), start.scale * factor));
  const childX = (from.x - start.x) / start.scale;
  const childY = (from.y - start.y) / start.scale;
  return clampToBounds({ scale, x: to.x - scale * childX, y: to.y - scale * childY }, viewport);
}

export const lerpTransform = (a: ZoomTransform, b: ZoomTransform, t: number): ZoomTransform => ({
  scale: a.scale + (b.scale - a.scale) * t,
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

export const transformCss = (t: ZoomTransform) => `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;

/**
 * How long the photo takes to spring back from scale `s`: 300 ms per 0.75 of scale above 1. Scales at or
 * below 1, and anything not finite, return at once.
 */
export function springBackMs(s: number): number {
  const ms = (300 * (s - 1)) / 0.75;
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}
