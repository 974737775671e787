/** The nearest whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The top percentage of a percentile p (a fraction from 0 to 1), computed in floating point and rounded:
 * max(1, 100 − 100·p). The scratch card, the tag activity rows and the votes received use it.
 */
export function topPercent(p: number): number {
  return roundHalfAway(Math.max(1, 100 - 100 * p));
}

/** The top percentage of a characteristics row: the product is rounded down first, max(1, 100 − ⌊100·p⌋). */
export function rowTopPercent(p: number): number {
  return Math.max(1, 100 - Math.floor(100 * p));
}

/** A similarity score (0 to 1) as a percentage, at least 1. */
export function similarityPercent(score: number): number {
  return roundHalfAway(Math.max(1, 100 * score));
}

/** A bar's share of its row: the value over the largest one, and no bar at all when the largest is 0. */
export function barFraction(value: number, largest: number): number {
  if (!(largest > 0) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value / largest));
}

/** A fraction drawn as a bar width, kept within the row. */
export function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
