/*
 * Checks the text line made from a filter's flags: its wording, its fixed order and the empty
 * result.
 */
import { describe, expect, it } from 'vitest';
import { WordFilter } from 'app/content/filters/word_filter';
import { wordFilterFlagsLine } from './word_filter_flags';

/**
 * Each case is spread after this all-off base, so it names only the flags it turns on.
 */
const none = {
  isRegex: false,
  caseSensitive: false,
  entries: false,
  links: false,
  comments: false,
};

describe('wordFilterFlagsLine', () => {
  // Links listed before entries still read "wpisy, znaleziska", because the order comes from the
  // function.
  it.each([
    [{}, ''],
    [{ isRegex: true }, 'wyrażenie regularne'],
    [{ caseSensitive: true, comments: true }, 'rozróżniaj wielkość liter, komentarze'],
    [
      { isRegex: true, caseSensitive: true, entries: true, links: true, comments: true },
      'wyrażenie regularne, rozróżniaj wielkość liter, wpisy, znaleziska, komentarze',
    ],
    [{ links: true, entries: true }, 'wpisy, znaleziska'],
    // Switch and regular-expression details other than these do not show.
    [{ enabled: true, multiLine: true, dotAll: true }, ''],
  ])('%o reads %j', (flags, line) => {
    expect(wordFilterFlagsLine(new WordFilter({ word: 'x', ...none, ...flags }))).toBe(line);
  });
});
