/** A labelled link found at a "[": where it ends (exclusive), its label and its address. */
export interface LabelledLink {
  end: number;
  label: string;
  url: string;
}

function _positionsOf(text: string, part: string): number[] {
  const positions: number[] = [];
  for (let at = text.indexOf(part); at !== -1; at = text.indexOf(part, at + 1)) positions.push(at);
  return positions;
}

/** The index of the first position that is at least `at` (the length when none is). */
function _firstAtOrAfter(positions: readonly number[], at: number): number {
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (positions[middle]! < at) low = middle + 1;
    else high = middle;
  }
  return low;
}

function _isLineTerminator(c: number): boolean {
  return c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029;
}

/**
 * Finds exactly what `\[([^\[]+)\]\((.*)\)` matches at a "[", without the pattern's cost: the pattern
 * reads to the end of the line for every "](" it tries, so a line of many "[" made it quadratic. The
 * greedy label ends at the last "](" before the next "[" that still has a ")" after it on its line; the
 * greedy address runs to the last ")" of that line.
 */
export class LabelledLinkScanner {
  private _lineEnds: number[] | undefined;
  private readonly _lastClose = new Map<number, number>();
  /** Every "[" and every "](" of the text, in order, found once: a search per "[" made "[" × n quadratic. */
  private _brackets: number[] | undefined;
  private _openings: number[] | undefined;

  constructor(private readonly text: string) {}

  /** The link whose "[" is at `start`, or null. */
  at(start: number): LabelledLink | null {
    const text = this.text;
    const brackets = (this._brackets ??= _positionsOf(text, '['));
    const openings = (this._openings ??= _positionsOf(text, ']('));
    const next = _firstAtOrAfter(brackets, start + 1);
    const nextBracket = next < brackets.length ? brackets[next]! : text.length;
    const first = _firstAtOrAfter(openings, start + 2);
    let last = first;
    while (last < openings.length && openings[last]! + 1 < nextBracket) last++;
    for (let i = last - 1; i >= first; i--) {
      const opening = openings[i]!;
      const close = this._lastCloseOfLine(opening + 2);
      if (close >= opening + 2) {
        return { end: close + 1, label: text.slice(start + 1, opening), url: text.slice(opening + 2, close) };
      }
    }
    return null;
  }

  /** The last ")" on the line that holds `at`, or -1. */
  private _lastCloseOfLine(at: number): number {
    const ends = (this._lineEnds ??= this._findLineEnds());
    let low = 0;
    let high = ends.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (ends[middle]! < at) low = middle + 1;
      else high = middle;
    }
    let close = this._lastClose.get(low);
    if (close === undefined) {
      const end = ends[low]!;
      const lineStart = low === 0 ? 0 : ends[low - 1]! + 1;
      close = end > lineStart ? this.text.lastIndexOf(')', end - 1) : -1;
      if (close < lineStart) close = -1;
      this._lastClose.set(low, close);
    }
    return close;
  }

  /** Positions of the line terminators, then the text's length as the end of the last line. */
  private _findLineEnds(): number[] {
    const ends: number[] = [];
    for (let i = 0; i < this.text.length; i++) if (_isLineTerminator(this.text.charCodeAt(i))) ends.push(i);
    ends.push(this.text.length);
    return ends;
  }
}
