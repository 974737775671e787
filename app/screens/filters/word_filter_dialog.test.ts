import { describe, expect, it } from 'vitest';
import { patternProblem } from './word_filter_dialog';

describe('patternProblem', () => {
  it.each([
    ['', 'short'],
    ['a', 'short'],
    [' ', 'short'],
    ['  ', null], // two blanks count: the text is not trimmed
    ['ab', null],
    ['😀', null], // two UTF-16 code units
    ['x'.repeat(500), null],
    ['x'.repeat(501), 'long'],
  ])('%j is %s', (pattern, problem) => {
    expect(patternProblem(pattern)).toBe(problem);
  });
});
