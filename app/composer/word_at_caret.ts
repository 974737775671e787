/** The word at the caret: its range of offsets and its text (possibly empty). */
export interface WordEvent {
  readonly start: number;
  readonly end: number;
  readonly word: string;
}

const wordCharacter = /^[a-zA-Z\d#@]+$/;

/**
 * The run of ASCII letters, digits, "#" and "@" around the caret; any other character ends a word. None
 * when there is no caret.
 */
export function wordAtCaret(text: string, caret: number): WordEvent | null {
  if (caret < 0) return null;
  let start = Math.min(caret, text.length);
  while (start > 0 && wordCharacter.test(text[start - 1]!)) start--;
  let end = start;
  while (end < text.length && wordCharacter.test(text[end]!)) end++;
  return { start, end, word: text.slice(start, end) };
}
