import type { Token } from 'app/parser/token';

/**
 * What a scanned token is. Plain text and the markers need no object until the parse knows which of them
 * survive, so they are kept as codes; every other kind is made at once and kept in `objects`.
 */
export const Scanned = {
  /** Dropped: a line's spoiler or quote marker, or a line break trimmed from a block's ends. */
  skip: 0,
  plain: 1,
  lineBreak: 2,
  bang: 3,
  quote: 4,
  bold: 5,
  italic: 6,
  boldOpen: 7,
  boldClose: 8,
  italicOpen: 9,
  italicClose: 10,
  /** One emoji match; the most numerous kind in emoji runs, so its token is made only for the result. */
  emoji: 11,
  /** `code - object` is the token's index in `objects`. */
  object: 16,
} as const;

/** Whether the code stands for a token of the base kind (plain text, a line break or an unpaired marker). */
export function isPlainCode(code: number): boolean {
  return code >= Scanned.plain && code <= Scanned.italic;
}

/** Slots kept between scans: a parse is synchronous, and a fresh array per text costs more than its work. */
let _scratch = new Int32Array(2 * 1024);
/** The most kept (1 MB, 131,072 tokens): a larger array is made for its one text only. */
const _largestKept = 2 * 131072;

/**
 * The tokens of one text in order, two slots each: code and start. Tokens follow each other without gaps,
 * so a token ends where the next starts; a closing slot after the last holds the text's length. Valid
 * until the next scan.
 */
export class ScannedTokens {
  slots = _scratch;
  count = 0;
  readonly objects: Token[] = [];
  /** Whether some "**" or "_" was scanned: most texts have none and skip the pairing. */
  hasMarkers = false;

  constructor(readonly text: string) {}

  push(code: number, start: number): void {
    const at = 2 * this.count++;
    // Room for the closing slot too.
    if (at + 4 > this.slots.length) this._grow();
    this.slots[at] = code;
    this.slots[at + 1] = start;
    if (code === Scanned.bold || code === Scanned.italic) this.hasMarkers = true;
  }

  pushObject(token: Token): void {
    this.push(Scanned.object + this.objects.length, token.start);
    this.objects.push(token);
  }

  /** Ends the scan: the closing slot. */
  close(): this {
    if (2 * this.count + 2 > this.slots.length) this._grow();
    this.slots[2 * this.count] = Scanned.skip;
    this.slots[2 * this.count + 1] = this.text.length;
    return this;
  }

  private _grow(): void {
    const grown = new Int32Array(2 * this.slots.length);
    grown.set(this.slots);
    if (grown.length <= _largestKept) _scratch = grown;
    this.slots = grown;
  }
}

/**
 * Texts of the emoji seen so far, by code unit (or by pair, after the single units): a run repeats a few,
 * and each would be a string of its own. The emoji ranges bound it to 25,589 entries.
 */
const _pairsFrom = 0x3301;
let _emojiTexts: (string | undefined)[] | undefined;

/** The text of the emoji match from `start` to `end` (one code unit or a pair). */
export function emojiText(text: string, start: number, end: number): string {
  const c = text.charCodeAt(start);
  const key =
    end === start + 1 ? c : _pairsFrom + (c - 0xd83c) * 0x1000 + (text.charCodeAt(start + 1) - 0xd000);
  // Made whole at once, so it stays a plain array rather than turning sparse; on first need, not at start.
  _emojiTexts ??= new Array<string | undefined>(_pairsFrom + 3 * 0x1000).fill(undefined);
  return (_emojiTexts[key] ??= text.slice(start, end));
}
