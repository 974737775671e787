import { emojiAlternatives } from 'app/parser/emoji_regexp';
import { lennyAlternatives } from 'app/parser/lennies';

/** A labelled link; greedy, so on one line the address runs to the last ")". Captures: label, address. */
export const labelledLinkPattern = String.raw`\[([^\[]+)\]\((.*)\)`;

/** A bare web address; it may not end with "))". */
export const addressPattern = String.raw`https?:\/\/(?:www\.)?[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b(?:[-a-zA-ZÀ-ž0-9()@:;%_\+.,~#?&\/\/=]*)(?<!\)\))`;

/**
 * A mass mention: an optional "!" and ten or more mentions. The separators are white space other than a
 * line break (and commas), so the mention never swallows the next line.
 */
const _massMentionPattern = String.raw`(?:[!][^\S\n]*)?(?:\@[a-zA-Z0-9_-]+(?:[^\S\n]|,)*){10,}`;

/** The tokenizer's only captures; every other group is non-capturing, which keeps the scan cheap. */
export const Capture = { label: 1, url: 2 } as const;

/** The twelve alternatives, in priority order: at each place the first that matches wins. */
export function tokenizerAlternatives(withLabelledLinks = true): string[] {
  return [
    String.raw`\@[a-zA-Z0-9_-]+`,
    '#[a-zA-Z0-9À-ž]+',
    // Without labelled links the alternative still holds its two captures, so the numbering stays.
    withLabelledLinks ? labelledLinkPattern : '(?!)()()',
    addressPattern,
    _massMentionPattern,
    String.raw`\*\*`,
    '_',
    '!',
    '>',
    String.raw`\n`,
    `(?:${lennyAlternatives()})`,
    `(?:${emojiAlternatives})`,
  ];
}

let _pattern: RegExp | undefined;
let _patternWithoutLinks: RegExp | undefined;

/** The global tokenizer pattern, all twelve alternatives; callers set `lastIndex` before scanning. */
export function tokenizerPattern(): RegExp {
  return (_pattern ??= new RegExp(tokenizerAlternatives().join('|'), 'g'));
}

/** The same pattern without labelled links, which `tokenize` finds by `LabelledLinkScanner` instead. */
export function tokenizerPatternWithoutLinks(): RegExp {
  return (_patternWithoutLinks ??= new RegExp(tokenizerAlternatives(false).join('|'), 'g'));
}

/** Whether some "](" is followed by ")" before the end of its line, which every labelled link needs. */
export function mayHoldLabelledLink(text: string): boolean {
  let open = text.indexOf('](');
  if (open === -1) return false;
  for (let i = open + 2; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x29 && open !== -1) return true;
    if (c === 0x5d && text.charCodeAt(i + 1) === 0x28) open = i++;
    else if (c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029) open = -1;
  }
  return false;
}
