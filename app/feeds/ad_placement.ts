import { Comment, Entry, Link } from 'wykop_api';

/** Whether content may stand next to an ad; undefined for kinds that give no verdict (users, tags, …). */
export function isElementSafe(record: unknown): boolean | undefined {
  if (!(record instanceof Link || record instanceof Entry || record instanceof Comment)) return undefined;
  if (isFlagged(record)) return false;
  return record.comments.items.every(isListedCommentSafe);
}

function isFlagged(record: Link | Entry | Comment): boolean {
  return record.adult || record.tags.includes('nsfw');
}

/** A listed comment matters only when it shows a picture or a medium. */
function isListedCommentSafe(comment: Comment): boolean {
  const { photo, embed } = comment.media;
  if (photo === null && embed === null) return true;
  return !isFlagged(comment);
}

/** The slot below record j stands between records j and j + 1, so both must be safe. */
export function isIndexSafeForAdPlacement(records: readonly unknown[], j: number): boolean {
  if (!Number.isInteger(j) || j < 0 || j >= records.length) throw new RangeError('Index out of bounds');
  return isElementSafe(records[j]) === true && isElementSafe(records[j + 1]) === true;
}

const noNext = 999_999_999;

/**
 * The ad slots of one list: chosen greedily from the top, each below a safe pair of records and at least
 * `minDistance` records from its neighbours; the first one below the 4th record at the earliest. A slot
 * once recorded keeps later slots at their distance even when its records later turn unsafe.
 */
export class AdPlacement {
  /** Indexes with a slot below them, ascending. */
  private readonly positions: number[] = [];
  private lastScanned = 0;

  constructor(
    private readonly records: () => readonly unknown[],
    readonly minDistance: number,
    readonly startingIndex = 4,
  ) {}

  get adPositions(): readonly number[] {
    return this.positions;
  }

  /**
   * Whether a slot stands below record i, scanning the records above it first so the choice does not
   * depend on the order rows are built in. Record i stays unscanned for the next call, since its slot may
   * appear once the record after it has arrived.
   */
  slotBelow(i: number): boolean {
    for (let j = this.lastScanned; j < i; j++) this.placeAd(j);
    this.lastScanned = Math.max(this.lastScanned, i);
    return this.placeAd(i);
  }

  placeAd(j: number): boolean {
    if (!isIndexSafeForAdPlacement(this.records(), j)) return false;
    const at = lowerBound(this.positions, j);
    if (this.positions[at] === j) return true;
    const prev = at > 0 ? this.positions[at - 1] : undefined;
    const next = this.positions[at] ?? noNext;
    if (prev === undefined) {
      if (j < this.startingIndex - 1) return false;
    } else if (Math.min(j - prev, next - j) < this.minDistance) {
      return false;
    }
    this.positions.splice(at, 0, j);
    return true;
  }
}

/** The first index whose value is not below `value`. */
function lowerBound(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle]! < value) low = middle + 1;
    else high = middle;
  }
  return low;
}
