import { emojiPattern } from 'app/parser/emoji_regexp';
import { lenniesMatchingPattern } from 'app/parser/lennies';

/** A labelled link; greedy, so on one line the address runs to the last ")". */
export const labelledLinkPattern = String.raw`\[([^\[]+)\]\((.*)\)`;

/** A bare web address; it may not end with "))". */
export const addressPattern = String.raw`https?:\/\/(www\.)?[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-ZÀ-ž0-9()@:;%_\+.,~#?&\/\/=]*)(?<!\)\))`;

/**
 * A mass mention: an optional "!" and ten or more mentions. The separators are white space other than a
 * line break (and commas), so the mention never swallows the next line.
 */
const _massMentionPattern = String.raw`(([!][^\S\n]*)?((\@)([a-zA-Z0-9_-]+)(?:[^\S\n]|,)*){10,})`;

/** Capture numbers across the joined pattern. */
export const Capture = { label: 5, url: 6 } as const;

/** The twelve alternatives, in priority order: at each place the first that matches wins. */
export function tokenizerAlternatives(): string[] {
  return [
    String.raw`(\@)([a-zA-Z0-9_-]+)`,
    String.raw`(#)([a-zA-Z0-9À-ž]+)`,
    labelledLinkPattern,
    addressPattern,
    _massMentionPattern,
    String.raw`(\*\*)`,
    '(_)',
    '(!)',
    '(>)',
    String.raw`(\n)`,
    lenniesMatchingPattern(),
    emojiPattern,
  ];
}

let _pattern: RegExp | undefined;

/** The global tokenizer pattern; callers set `lastIndex` before scanning. */
export function tokenizerPattern(): RegExp {
  return (_pattern ??= new RegExp(tokenizerAlternatives().join('|'), 'g'));
}
