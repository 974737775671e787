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
 * `tokenizeWith` the pattern without links, with emoji that follow a match taken on the spot: a run of
 * them would otherwise cost one scan and one match object each.
 */
function _tokenizeWithoutLinks(text: string): TokenList {
  const tokens = new TokenList();
  if (text.length === 0) return tokens;
  const pattern = tokenizerPatternWithoutLinks();
  let covered = 0;
  for (;;) {
    for (let length = _emojiAt(text, covered); length > 0; length = _emojiAt(text, covered)) {
      const end = covered + length;
      tokens.append(new EmojiToken(covered, end, _emojiText(text, covered, length)));
      covered = end;
    }
    pattern.lastIndex = covered;
    const match = pattern.exec(text);
    if (match === null) break;
    const start = match.index;
    const end = start + match[0].length;
    if (start !== covered) tokens.append(new Token(covered, start, text.slice(covered, start)));
    tokens.append(_tokenOf(match, start, end));
    covered = end;
  }
  if (covered < text.length) tokens.append(new Token(covered, text.length, text.slice(covered)));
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
