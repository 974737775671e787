import type { TextBlock } from 'app/parser/text_block';
import { Token } from 'app/parser/token';
import { addressPattern, labelledLinkPattern } from 'app/parser/tokenizer_pattern';
import { blockToText } from 'app/text/block_to_text';

/**
 * A sentence starts at a character other than a sentence mark or white space and runs to the end of its
 * line or to a mark followed (after an optional quote) by white space or the end of the text.
 */
const _sentencePattern = String.raw`([^.!?\s][^.!?\n]*(?:[.!?](?!['"]?\s|$)[^.!?\-]*)*[.!?]?['"]?(?=\s|$))`;

let _patterns: { link: RegExp; address: RegExp; sentence: RegExp } | undefined;

function _regexps(): { link: RegExp; address: RegExp; sentence: RegExp } {
  return (_patterns ??= {
    link: new RegExp(labelledLinkPattern, 'g'),
    address: new RegExp(addressPattern, 'g'),
    sentence: new RegExp(_sentencePattern, 'g'),
  });
}

/** The block's quotable text: labelled links read as their label. */
export function quoteText(block: TextBlock): string {
  return blockToText(block).replace(_regexps().link, (_match, label: string) => label);
}

/**
 * The block's sentences as plain tokens (offsets -1); each runs up to the next one, so it keeps the white
 * space after it. Text before the first sentence belongs to none.
 */
export function generateTokens(block: TextBlock): Token[] {
  const { address, sentence } = _regexps();
  const text = quoteText(block);
  // Addresses are masked so their dots and question marks end no sentence; offsets stay the same.
  const masked = text.replace(address, (match) => 'X'.repeat(match.length));
  const ranges = [...masked.matchAll(sentence)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
  }));
  return ranges.map(({ start, end }, i) => new Token(-1, -1, text.slice(start, ranges[i + 1]?.start ?? end)));
}
