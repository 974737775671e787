import { CalloutToken } from 'app/parser/callout_token';
import { holdsEmoji } from 'app/parser/emoji_regexp';
import { EmojiToken } from 'app/parser/emoji_token';
import { isLenny, lennies } from 'app/parser/lennies';
import { LabelledLinkScanner, type LabelledLink } from 'app/parser/labelled_link_scanner';
import { LennyToken } from 'app/parser/lenny_token';
import { LinkToken } from 'app/parser/link_token';
import { TagToken } from 'app/parser/tag_token';
import { Token } from 'app/parser/token';
import { TokenList } from 'app/parser/token_list';
import { emojiText, Scanned, ScannedTokens } from 'app/parser/scanned_tokens';
import { Capture, mayHoldLabelledLink, tokenizerPatternWithoutLinks } from 'app/parser/tokenizer_pattern';
import { UserToken } from 'app/parser/user_token';

/** The code of a match that stays a plain token: the markers and line breaks, most of all matches. */
function _plainMatchCode(text: string): number {
  switch (text) {
    case '**':
      return Scanned.bold;
    case '_':
      return Scanned.italic;
    case '!':
      return Scanned.bang;
    case '>':
      return Scanned.quote;
    case '\n':
      return Scanned.lineBreak;
  }
  return Scanned.skip;
}

/** Adds the token of one match, of the first kind whose test holds. */
function _pushMatch(out: ScannedTokens, match: RegExpExecArray, start: number, end: number): void {
  const text = match[0];
  const code = _plainMatchCode(text);
  if (code !== Scanned.skip) return out.push(code, start);
  if (text.startsWith('http')) return out.pushObject(new LinkToken(start, end, text, text, text));
  const label = match[Capture.label];
  const url = match[Capture.url];
  // Tested before the mass mention: an address may hold several "@" and is still a link.
  if (text.startsWith('[') && label !== undefined && url !== undefined) {
    return out.pushObject(new LinkToken(start, end, text, label, url));
  }
  if (text.indexOf('@') !== text.lastIndexOf('@')) return out.pushObject(new CalloutToken(start, end, text));
  if (text.startsWith('@')) return out.pushObject(new UserToken(start, end, text));
  if (text.startsWith('#')) return out.pushObject(new TagToken(start, end, text));
  if (isLenny(text)) return out.pushObject(new LennyToken(start, end, text, text));
  if (holdsEmoji(text)) return out.pushObject(new EmojiToken(start, end, text));
  out.push(Scanned.plain, start);
}

/** The list of the scanned tokens, with a plain token made for each code. */
function _listOf(scanned: ScannedTokens): TokenList {
  const tokens = new TokenList();
  const { slots, text, objects } = scanned;
  for (let i = 0; i < 2 * scanned.count; i += 2) {
    const code = slots[i]!;
    const start = slots[i + 1]!;
    const end = slots[i + 3]!;
    if (code >= Scanned.object) tokens.append(objects[code - Scanned.object]!);
    else if (code === Scanned.emoji) tokens.append(new EmojiToken(start, end, emojiText(text, start, end)));
    else tokens.append(new Token(start, end, text.slice(start, end)));
  }
  return tokens;
}

/** Cuts the whole text into tokens, in order; the text between matches becomes plain tokens. */
export function tokenize(text: string): TokenList {
  return _listOf(scanTokens(text));
}

/** `tokenize` without the list: the tokens as `ScannedTokens`, which the parse builds its blocks from. */
export function scanTokens(text: string): ScannedTokens {
  const out = new ScannedTokens(text);
  if (mayHoldLabelledLink(text)) _scanWithLinks(text, out);
  else _scanWithoutLinks(text, out);
  return out.close();
}

/**
 * What may start at each code unit, for the scan without links: 0 plain text, skipped without running the
 * pattern; 1 only the pattern can tell; 2 a marker or line break that nothing earlier in the pattern can
 * match at (nor an emoticon, checked when the table is built); 3 an emoji of one code unit and 4 the first
 * half of an emoji pair, where no emoticon starts (where one does, the pattern decides).
 */
const _start = { plain: 0, pattern: 1, marker: 2, emoji: 3, emojiPair: 4 } as const;

let _starts: Uint8Array | undefined;

function _startTable(): Uint8Array {
  const table = new Uint8Array(0x10000);
  table[0xa9] = table[0xae] = _start.emoji;
  table.fill(_start.emoji, 0x2000, 0x3301);
  table.fill(_start.emojiPair, 0xd83c, 0xd83f);
  for (const c of '@#h!') table[c.charCodeAt(0)] = _start.pattern;
  for (const lenny of lennies) table[lenny.charCodeAt(0)] = _start.pattern;
  for (const c of '_*>\n') {
    const code = c.charCodeAt(0);
    table[code] = table[code] === _start.plain ? _start.marker : _start.pattern;
  }
  return table;
}

/** The length of the emoji match at `at` (1 or 2 code units) by its table entry, or 0. */
function _emojiAt(text: string, at: number, start: number): number {
  if (start === _start.emoji) return 1;
  if (start !== _start.emojiPair) return 0;
  const low = text.charCodeAt(at + 1);
  return low >= 0xd000 && low <= 0xdfff ? 2 : 0;
}

/** The code of the marker or line break standing at `at`, whose table entry is 2, or 0 ("*" alone is none). */
function _markerAt(text: string, at: number): number {
  switch (text.charCodeAt(at)) {
    case 0x5f:
      return Scanned.italic;
    case 0x0a:
      return Scanned.lineBreak;
    case 0x3e:
      return Scanned.quote;
    default:
      return text.charCodeAt(at + 1) === 0x2a ? Scanned.bold : Scanned.skip;
  }
}

/**
 * `tokenizeWith` the pattern without links. Plain text is skipped by the table of match starts, and
 * markers, line breaks and emoji are taken on the spot: hostile runs of them would otherwise cost one scan
 * and one match object each.
 */
function _scanWithoutLinks(text: string, out: ScannedTokens): void {
  const length = text.length;
  const starts = (_starts ??= _startTable());
  const pattern = tokenizerPatternWithoutLinks();
  let covered = 0;
  while (covered < length) {
    let at = covered;
    let start = 0;
    while (at < length && (start = starts[text.charCodeAt(at)]!) === 0) at++;
    if (at === length) break;
    const marker = start === _start.marker ? _markerAt(text, at) : Scanned.skip;
    let emoji = _emojiAt(text, at, start);
    if (emoji > 0) {
      // A run of emoji is taken in a loop of its own; their tokens are made with the result.
      if (at !== covered) out.push(Scanned.plain, covered);
      for (covered = at; emoji > 0;) {
        out.push(Scanned.emoji, covered);
        covered += emoji;
        emoji = covered < length ? _emojiAt(text, covered, starts[text.charCodeAt(covered)]!) : 0;
      }
      continue;
    }
    if (marker !== Scanned.skip) {
      if (at !== covered) out.push(Scanned.plain, covered);
      covered = at + (marker === Scanned.bold ? 2 : 1);
      out.push(marker, at);
      continue;
    }
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (match === null) break;
    at = match.index;
    const end = at + match[0].length;
    if (at !== covered) out.push(Scanned.plain, covered);
    _pushMatch(out, match, at, end);
    covered = end;
  }
  if (covered < length) out.push(Scanned.plain, covered);
}

/**
 * The scan of the full pattern, with labelled links found by `LabelledLinkScanner`: no other alternative
 * can match at a "[", so the earlier of the next other match and the next "[" that opens a link wins.
 * A match of the other alternatives does not depend on where the scan started, so one found beyond a
 * link is kept for later.
 */
function _scanWithLinks(text: string, out: ScannedTokens): void {
  const pattern = tokenizerPatternWithoutLinks();
  const links = new LabelledLinkScanner(text);
  pattern.lastIndex = 0;
  let match = pattern.exec(text);
  let bracket = text.indexOf('[');
  let covered = 0;
  for (;;) {
    if (match !== null && match.index < covered) {
      pattern.lastIndex = covered;
      match = pattern.exec(text);
    }
    const limit = match === null ? text.length : match.index;
    if (bracket !== -1 && bracket < covered) bracket = text.indexOf('[', covered);
    let link: LabelledLink | null = null;
    while (bracket !== -1 && bracket < limit && (link = links.at(bracket)) === null) {
      bracket = text.indexOf('[', bracket + 1);
    }
    if (link !== null) {
      if (bracket !== covered) out.push(Scanned.plain, covered);
      out.pushObject(new LinkToken(bracket, link.end, text.slice(bracket, link.end), link.label, link.url));
      covered = link.end;
    } else if (match !== null) {
      const end = match.index + match[0].length;
      if (match.index !== covered) out.push(Scanned.plain, covered);
      _pushMatch(out, match, match.index, end);
      covered = end;
    } else {
      break;
    }
  }
  if (covered < text.length) out.push(Scanned.plain, covered);
}

/** `tokenize` with the given global tokenizer pattern. */
export function tokenizeWith(text: string, pattern: RegExp): TokenList {
  const out = new ScannedTokens(text);
  pattern.lastIndex = 0;
  let covered = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const start = match.index;
    const end = start + match[0].length;
    if (start !== covered) out.push(Scanned.plain, covered);
    _pushMatch(out, match, start, end);
    covered = end;
  }
  if (covered < text.length) out.push(Scanned.plain, covered);
  return _listOf(out.close());
}
