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
import { Capture, mayHoldLabelledLink, tokenizerPatternWithoutLinks } from 'app/parser/tokenizer_pattern';
import { UserToken } from 'app/parser/user_token';

function _tokenOf(match: RegExpExecArray, start: number, end: number): Token {
  const text = match[0];
  switch (text) {
    // The markers and line breaks, most of all matches, fit no other kind.
    case '**':
    case '_':
    case '!':
    case '>':
    case '\n':
      return new Token(start, end, text);
  }
  if (text.startsWith('http')) return new LinkToken(start, end, text, text, text);
  const label = match[Capture.label];
  const url = match[Capture.url];
  // Tested before the mass mention: an address may hold several "@" and is still a link.
  if (text.startsWith('[') && label !== undefined && url !== undefined) {
    return new LinkToken(start, end, text, label, url);
  }
  if (text.indexOf('@') !== text.lastIndexOf('@')) return new CalloutToken(start, end, text);
  if (text.startsWith('@')) return new UserToken(start, end, text);
  if (text.startsWith('#')) return new TagToken(start, end, text);
  if (isLenny(text)) return new LennyToken(start, end, text, text);
  if (holdsEmoji(text)) return new EmojiToken(start, end, text);
  return new Token(start, end, text);
}

/** Cuts the whole text into tokens, in order; the text between matches becomes plain tokens. */
export function tokenize(text: string): TokenList {
  return mayHoldLabelledLink(text) ? _tokenizeWithLinks(text) : _tokenizeWithoutLinks(text);
}

/** The first code units of the emoticons: where one stands, an emoticon may win over an emoji. */
let _lennyStarts: ReadonlySet<number> | undefined;

/**
 * The length of the emoji match at `at` (1 or 2 code units), or 0. Only an emoticon could match there
 * first, so a place where one may start gives 0 too and is left to the pattern.
 */
function _emojiAt(text: string, at: number): number {
  const c = text.charCodeAt(at);
  let length = 0;
  if (c === 0xa9 || c === 0xae || (c >= 0x2000 && c <= 0x3300)) length = 1;
  else if (c >= 0xd83c && c <= 0xd83e) {
    const low = text.charCodeAt(at + 1);
    if (low >= 0xd000 && low <= 0xdfff) length = 2;
  }
  if (length === 0) return 0;
  _lennyStarts ??= new Set(lennies.map((lenny) => lenny.charCodeAt(0)));
  return _lennyStarts.has(c) ? 0 : length;
}

/** Texts of the emoji seen so far: a run repeats a few, and each would be a string of its own. */
const _emojiTexts = new Map<number, string>();

function _emojiText(text: string, at: number, length: number): string {
  const code = length === 1 ? text.charCodeAt(at) : text.charCodeAt(at) * 0x10000 + text.charCodeAt(at + 1);
  let known = _emojiTexts.get(code);
  if (known === undefined) {
    known = text.slice(at, at + length);
    // Bounded: the emoji planes hold a few thousand, and a hostile text must not grow the map further.
    if (_emojiTexts.size < 4096) _emojiTexts.set(code, known);
  }
  return known;
}

/**
 * Which code units may start a match of the pattern without links: 1 where only the pattern can tell, 2 for
 * a marker or line break that nothing earlier in the pattern can match at (nor an emoticon, checked when
 * the table is built). Everything else is plain text, skipped without running the pattern.
 */
let _starts: Uint8Array | undefined;

function _startTable(): Uint8Array {
  const table = new Uint8Array(0x10000);
  for (const c of '@#h!') table[c.charCodeAt(0)] = 1;
  for (const lenny of lennies) table[lenny.charCodeAt(0)] = 1;
  table[0xa9] = table[0xae] = 1;
  table.fill(1, 0x2000, 0x3301);
  table.fill(1, 0xd83c, 0xd83f);
  for (const c of '_*>\n') {
    const code = c.charCodeAt(0);
    table[code] = table[code] === 0 ? 2 : 1;
  }
  return table;
}

/** The marker or line break standing at `at`, whose table entry is 2, or null ("*" alone is none). */
function _markerAt(text: string, at: number): string | null {
  switch (text.charCodeAt(at)) {
    case 0x5f:
      return '_';
    case 0x0a:
      return '\n';
    case 0x3e:
      return '>';
    default:
      return text.charCodeAt(at + 1) === 0x2a ? '**' : null;
  }
}

/**
 * `tokenizeWith` the pattern without links. Plain text is skipped by the table of match starts, and
 * markers, line breaks and emoji are taken on the spot: hostile runs of them would otherwise cost one scan
 * and one match object each.
 */
function _tokenizeWithoutLinks(text: string): TokenList {
  const tokens = new TokenList();
  const length = text.length;
  const starts = (_starts ??= _startTable());
  const pattern = tokenizerPatternWithoutLinks();
  let covered = 0;
  while (covered < length) {
    let at = covered;
    let start = 0;
    while (at < length && (start = starts[text.charCodeAt(at)]!) === 0) at++;
    if (at === length) break;
    let token: Token;
    let end: number;
    const marker = start === 2 ? _markerAt(text, at) : null;
    let emoji = marker === null ? _emojiAt(text, at) : 0;
    if (emoji > 0) {
      // A run of emoji is taken in a loop of its own, which keeps the token's construction inlined.
      if (at !== covered) tokens.append(new Token(covered, at, text.slice(covered, at)));
      for (covered = at; emoji > 0; emoji = _emojiAt(text, covered)) {
        end = covered + emoji;
        tokens.append(new EmojiToken(covered, end, _emojiText(text, covered, emoji)));
        covered = end;
      }
      continue;
    }
    if (marker !== null) {
      end = at + marker.length;
      token = new Token(at, end, marker);
    } else {
      pattern.lastIndex = at;
      const match = pattern.exec(text);
      if (match === null) break;
      at = match.index;
      end = at + match[0].length;
      token = _tokenOf(match, at, end);
    }
    if (at !== covered) tokens.append(new Token(covered, at, text.slice(covered, at)));
    tokens.append(token);
    covered = end;
  }
  if (covered < length) tokens.append(new Token(covered, length, text.slice(covered)));
  return tokens;
}

/**
 * The scan of the full pattern, with labelled links found by `LabelledLinkScanner`: no other alternative
 * can match at a "[", so the earlier of the next other match and the next "[" that opens a link wins.
 * A match of the other alternatives does not depend on where the scan started, so one found beyond a
 * link is kept for later.
 */
function _tokenizeWithLinks(text: string): TokenList {
  const tokens = new TokenList();
  const pattern = tokenizerPatternWithoutLinks();
  const links = new LabelledLinkScanner(text);
  pattern.lastIndex = 0;
  let match = pattern.exec(text);
  let bracket = text.indexOf('[');
  let covered = 0;
  const cover = (start: number, token: Token): void => {
    if (start !== covered) tokens.append(new Token(covered, start, text.slice(covered, start)));
    tokens.append(token);
    covered = token.end;
  };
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
      cover(bracket, new LinkToken(bracket, link.end, text.slice(bracket, link.end), link.label, link.url));
    } else if (match !== null) {
      cover(match.index, _tokenOf(match, match.index, match.index + match[0].length));
    } else {
      break;
    }
  }
  if (covered < text.length) tokens.append(new Token(covered, text.length, text.slice(covered)));
  return tokens;
}

/** `tokenize` with the given global tokenizer pattern. */
export function tokenizeWith(text: string, pattern: RegExp): TokenList {
  const tokens = new TokenList();
  if (text.length === 0) return tokens;
  pattern.lastIndex = 0;
  let covered = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const start = match.index;
    const end = start + match[0].length;
    if (start !== covered) tokens.append(new Token(covered, start, text.slice(covered, start)));
    tokens.append(_tokenOf(match, start, end));
    covered = end;
  }
  if (covered < text.length) tokens.append(new Token(covered, text.length, text.slice(covered)));
  return tokens;
}
