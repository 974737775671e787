import { newBlock } from 'app/parser/blockenize';
import { BoldOperation } from 'app/parser/bold_operation';
import { ItalicOperation } from 'app/parser/italic_operation';
import { EmojiToken } from 'app/parser/emoji_token';
import { emojiText, isPlainCode, Scanned, type ScannedTokens } from 'app/parser/scanned_tokens';
import type { BlockKind, TextBlock } from 'app/parser/text_block';
import { Token } from 'app/parser/token';
import type { TokenList } from 'app/parser/token_list';
import { scanTokens } from 'app/parser/tokenize';

/**
 * Parses content markup into blocks of tokens. Pure; never fails; the caller owns the result.
 *
 * The same result as `mergeTokens` after `operationize` of `mergeBlocks(blockenize(tokenize(text)))`, with
 * the passes done on the scanned codes: a plain token or a marker becomes an object only as a piece of the
 * result, so a text of many markers or lines makes no token, list node or block it then throws away.
 */
export function parse(text: string): TextBlock[] {
  const scanned = scanTokens(text);
  const blocks = _blocksOf(scanned);
  const result: TextBlock[] = [];
  for (let i = 0; i < blocks.length; i += 3) {
    const from = blocks[i + 1]!;
    const to = blocks[i + 2]!;
    if (!_trim(scanned.slots, from, to)) continue;
    if (scanned.hasMarkers) _pairMarkers(scanned.slots, from, to);
    const block = newBlock(_kinds[blocks[i]!]!);
    _build(scanned, block.elements, from, to);
    result.push(block);
  }
  return result;
}

const _kinds: BlockKind[] = ['Block', 'QuoteBlock', 'SpoilerBlock', 'CalloutBlock'];

/**
 * The blocks as (kind, first slot, slot after the last), three numbers each: one per run of lines of one
 * kind, a line's spoiler or quote marker dropped. A line's kind comes from its first token.
 */
function _blocksOf({ slots, count, text, objects }: ScannedTokens): number[] {
  const blocks: number[] = [];
  const end = 2 * count;
  let last = -1;
  for (let at = 0; at < end;) {
    const code = slots[at]!;
    let kind = 0;
    if (code >= Scanned.object && objects[code - Scanned.object]!.kind === 'CalloutToken') {
      kind = 3;
    } else {
      const first = text.charCodeAt(slots[at + 1]!);
      if (first === 0x21 || first === 0x3e) {
        kind = first === 0x21 ? 2 : 1;
        slots[at] = Scanned.skip;
      }
    }
    if (kind !== last) {
      blocks.push(kind, at, at);
      last = kind;
    }
    while (at < end && slots[at] !== Scanned.lineBreak) at += 2;
    if (at < end) at += 2;
    blocks[blocks.length - 1] = at;
  }
  return blocks;
}

/** Drops the block's first line break and all its last ones; whether a token is left. */
function _trim(slots: Int32Array, from: number, to: number): boolean {
  let first = from;
  while (first < to && slots[first] === Scanned.skip) first += 2;
  if (first < to && slots[first] === Scanned.lineBreak) slots[first] = Scanned.skip;
  for (let at = to - 2; at >= first; at -= 2) {
    const code = slots[at];
    if (code === Scanned.lineBreak) slots[at] = Scanned.skip;
    else if (code !== Scanned.skip) return true;
  }
  return false;
}

/** Slots of the current block's unpaired markers, in order; reused, as the slots are. */
let _markers = new Int32Array(1024);

/**
 * `operationize` of one block on its markers alone: the walk passes over every other token, so it runs on
 * the list of markers, and an earlier unpaired marker of a kind is found by a pointer that only moves on.
 */
function _pairMarkers(slots: Int32Array, from: number, to: number): void {
  let count = 0;
  for (let at = from; at < to; at += 2) {
    const code = slots[at];
    if (code === Scanned.bold || code === Scanned.italic) {
      if (count === _markers.length) {
        const grown = new Int32Array(2 * count);
        grown.set(_markers);
        _markers = grown;
      }
      _markers[count++] = at;
    }
  }
  if (count === 0) return;
  const markers = _markers;
  // The earliest marker of each kind that may still be unpaired.
  let earliestBold = 0;
  let earliestItalic = 0;
  const hasUnpairedBefore = (code: number, before: number): boolean => {
    if (code === Scanned.bold) {
      while (earliestBold < before && slots[markers[earliestBold]!] !== Scanned.bold) earliestBold++;
      return earliestBold < before;
    }
    while (earliestItalic < before && slots[markers[earliestItalic]!] !== Scanned.italic) earliestItalic++;
    return earliestItalic < before;
  };
  /** `addOperators` from the marker at `opener`; the marker the walk goes on from (`count` when done). */
  const pair = (opener: number): number => {
    const code = slots[markers[opener]!]!;
    let cursor = opener + 1;
    while (cursor < count) {
      const other = slots[markers[cursor]!]!;
      if (other !== Scanned.bold && other !== Scanned.italic) {
        cursor++;
      } else if (other === code) {
        slots[markers[opener]!] = code === Scanned.bold ? Scanned.boldOpen : Scanned.italicOpen;
        slots[markers[cursor]!] = code === Scanned.bold ? Scanned.boldClose : Scanned.italicClose;
        return cursor + 1;
      } else if (hasUnpairedBefore(other, cursor)) {
        return cursor;
      } else {
        cursor = pair(cursor);
      }
    }
    return count;
  };
  for (let at = 0; at < count;) {
    const code = slots[markers[at]!];
    at = code === Scanned.bold || code === Scanned.italic ? pair(at) : at + 1;
  }
}

/**
 * Fills a new block's list with its tokens: each run of plain codes one plain token (offsets -1), cut
 * from the text with one slice per stretch of it; the block's first plain token loses its leading white
 * space. Kept small, with block making left to the caller, so the engine inlines the token makers below.
 */
function _build({ slots, text, objects }: ScannedTokens, list: TokenList, from: number, to: number): void {
  let head: Token | null = null;
  let last: Token | null = null;
  let count = 0;
  // The run so far: the text of its finished stretches, and the stretch not yet cut (-1 without one).
  let run: string | null = null;
  let stretchStart = -1;
  let stretchEnd = -1;
  let first = true;
  // One step past the block's last slot, as if a token of another kind stood there, ends the last run.
  for (let at = from; at <= to; at += 2) {
    const code = at === to ? Scanned.object : slots[at]!;
    if (code === Scanned.skip) continue;
    if (isPlainCode(code)) {
      const start = slots[at + 1]!;
      const end = slots[at + 3]!;
      if (first) {
        run = text.slice(start, end).trimStart();
      } else if (start === stretchEnd) {
        stretchEnd = end;
      } else {
        if (stretchStart !== -1) run = (run ?? '') + text.slice(stretchStart, stretchEnd);
        stretchStart = start;
        stretchEnd = end;
      }
      first = false;
      continue;
    }
    first = false;
    if (run !== null || stretchStart !== -1) {
      last = _plainAfter(list, last, _runText(text, run, stretchStart, stretchEnd));
      head ??= last;
      count++;
      run = null;
      stretchStart = stretchEnd = -1;
    }
    if (at === to) break;
    const start = slots[at + 1]!;
    const end = slots[at + 3]!;
    if (code === Scanned.emoji) last = _emojiAfter(list, last, start, end, emojiText(text, start, end));
    else if (code >= Scanned.object) last = _linkAfter(list, last, objects[code - Scanned.object]!);
    else last = _operationAfter(list, last, start, end, code);
    head ??= last;
    count++;
  }
  list.adopt(head, last, count);
}

// Each kind is made and linked in a small function of its own: the engine then builds the token in place
// and writes its links into an object of one known shape. Made in one large function, the constructors
// were left uninlined under load from other texts, and every field went through the slow path that
// serves all ten kinds.

function _linkAfter(list: TokenList, last: Token | null, token: Token): Token {
  token._list = list;
  token._previous = last;
  if (last !== null) last._next = token;
  return token;
}

function _plainAfter(list: TokenList, last: Token | null, text: string): Token {
  const token = new Token(-1, -1, text);
  token._list = list;
  token._previous = last;
  if (last !== null) last._next = token;
  return token;
}

function _emojiAfter(list: TokenList, last: Token | null, start: number, end: number, text: string): Token {
  const token = new EmojiToken(start, end, text);
  token._list = list;
  token._previous = last;
  if (last !== null) last._next = token;
  return token;
}

function _operationAfter(
  list: TokenList,
  last: Token | null,
  start: number,
  end: number,
  code: number,
): Token {
  const token =
    code === Scanned.boldOpen || code === Scanned.boldClose
      ? new BoldOperation(start, end, '**', code === Scanned.boldOpen)
      : new ItalicOperation(start, end, '_', code === Scanned.italicOpen);
  token._list = list;
  token._previous = last;
  if (last !== null) last._next = token;
  return token;
}

function _runText(text: string, run: string | null, stretchStart: number, stretchEnd: number): string {
  if (stretchStart === -1) return run!;
  const stretch = text.slice(stretchStart, stretchEnd);
  return run === null ? stretch : run + stretch;
}
