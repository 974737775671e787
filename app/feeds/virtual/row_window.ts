import type { Key } from 'react';

/** The rows a list has mounted, first to last inclusive (last < first: none). */
export interface RowWindow {
  first: number;
  last: number;
}

/**
 * Where each row of a list starts, from the heights its rows measured (by key, so a row keeps its height
 * when rows come before it) and a guess for the rest. Sums are taken again only after a change.
 */
export class RowOffsets {
  private readonly sizes = new Map<Key, number>();
  private starts = new Float64Array(1);
  private keys: readonly Key[] = [];
  private estimate = 0;
  private stale = true;

  /** Records a row's measured height; answers the height the list counted on for it before. */
  record(key: Key, height: number): number {
    const before = this.sizes.get(key) ?? this.estimate;
    if (height !== this.sizes.get(key)) {
      this.sizes.set(key, height);
      this.stale = true;
    }
    return before;
  }

  /** The rows in order, and the height of a row not measured yet. */
  sync(keys: readonly Key[], estimate: number): void {
    if (keys !== this.keys || estimate !== this.estimate) {
      this.keys = keys;
      this.estimate = estimate;
      this.stale = true;
    }
    if (!this.stale) return;
    this.stale = false;
    const starts = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i++) starts[i + 1] = starts[i]! + (this.sizes.get(keys[i]!) ?? estimate);
    this.starts = starts;
  }

  get count(): number {
    return this.keys.length;
  }

  /** Where row `index` starts; `count` gives the end of the last row. */
  offsetOf(index: number): number {
    return this.starts[Math.max(0, Math.min(index, this.keys.length))]!;
  }

  get total(): number {
    return this.offsetOf(this.keys.length);
  }

  /** The row under `y` (the first or last row beyond either end). */
  indexAt(y: number): number {
    let low = 0;
    let high = this.keys.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle]! <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

/**
 * The window for a viewport from `top` to `bottom`: every row in view at once, the rows within `overscan`
 * beyond it at most `step` more on each side per call, rows farther off let go.
 */
export function nextWindow(
  offsets: RowOffsets,
  current: RowWindow,
  top: number,
  bottom: number,
  overscan: number,
  step: number,
): RowWindow {
  if (offsets.count === 0) return { first: 0, last: -1 };
  const seenFirst = offsets.indexAt(top);
  const seenLast = offsets.indexAt(Math.max(top, bottom - 1));
  const wantedFirst = offsets.indexAt(top - overscan);
  const wantedLast = offsets.indexAt(bottom + overscan);
  const joined = current.last >= current.first && current.first <= wantedLast && current.last >= wantedFirst;
  if (!joined) return { first: seenFirst, last: seenLast };
  return {
    first: Math.min(seenFirst, Math.max(wantedFirst, current.first - step)),
    last: Math.max(seenLast, Math.min(wantedLast, current.last + step)),
  };
}
