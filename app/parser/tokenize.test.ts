/*
 * Checks that tokenize, which picks between a table-driven scan and one with a separate link
 * scanner, cuts text exactly as one run of the full pattern does. The full pattern serves as the
 * reference for random and long link-like texts. Further cases pin down the test that chooses the
 * scan, and count searched characters to show that the work grows linearly with the text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { tokenize, tokenizeWith } from 'app/parser/tokenize';
import { mayHoldLabelledLink, tokenizerPattern } from 'app/parser/tokenizer_pattern';

const linkish = fc
  .array(
    fc.constantFrom(
      '[',
      ']',
      '(',
      ')',
      '](',
      ']()',
      'a',
      ' ',
      '\n',
      '\r',
      '\u2028',
      '\u2029',
      '@b',
      '#t',
      '_',
      '**',
      'https://x.pl',
      '└[⚆ᴥ⚆]┘',
      '( ͡° ͜ʖ ͡°)',
      '„',
      '👍🏽',
      '😂',
      '–',
      '©',
      'ヽ',
      '\ud83d',
    ),
    { maxLength: 50 },
  )
  .map((parts) => parts.join(''));

describe('tokenize', () => {
  it('gives the same tokens as the full pattern, whichever pattern it picks', () => {
    fc.assert(
      fc.property(linkish, (text) => {
        expect(String([...tokenize(text)])).toBe(String([...tokenizeWith(text, tokenizerPattern())]));
      }),
      { numRuns: 10000 },
    );
  });

  it.each([
    `[a](https://x.pl)\n${'[a]('.repeat(300)}`,
    `[a${'](x'.repeat(300)})`,
    `[a](x) ${'](y'.repeat(300)}`,
    `${'[a](b)\r'.repeat(300)}`,
  ])('matches the full pattern on long link-like lines (%#)', (text) => {
    expect(String([...tokenize(text)])).toBe(String([...tokenizeWith(text, tokenizerPattern())]));
  });

  // A line end forgets the last "](", and a later one starts over. In '[a](b\n](c)' the second
  // "](" is closed by ")" on its own line, so the answer is true; a label may span lines, an
  // address may not.
  it.each([
    ['[a](b)', true],
    ['[a]()', true],
    ['[a](b\n)', false],
    ['[a](b\r)', false],
    [')[a](b', false],
    ['[a](b](c\nx)', false],
    ['[a](b\n](c)', true],
    ['no link', false],
  ])('%j may hold a labelled link: %s', (text, expected) => expect(mayHoldLabelledLink(text)).toBe(expected));
});

/**
 * Characters the text searches of `action` pass over: each indexOf from its start to what it found (or the
 * end), each lastIndexOf back to what it found. Work is counted, not timed, so a loaded machine cannot hide
 * a quadratic scan or fail a linear one.
 */
function searchedCharacters(action: () => void): number {
  // The counting versions call these saved originals, as calling the replaced methods would
  // recurse without end.
  const { indexOf, lastIndexOf } = String.prototype;
  let steps = 0;
  String.prototype.indexOf = function (this: string, part: string, from = 0) {
    const found = indexOf.call(this, part, from);
    // A hit costs the distance to its end: finding "](" at 3 from 0 adds 5. A miss costs the rest
    // of the text.
    steps += (found === -1 ? this.length : found + part.length) - Math.max(0, from);
    return found;
  };
  String.prototype.lastIndexOf = function (this: string, part: string, from = Infinity) {
    const found = lastIndexOf.call(this, part, from);
    steps += Math.min(from, this.length) - (found === -1 ? 0 : found) + 1;
    return found;
  };
  try {
    action();
  } finally {
    // Restored even when the action throws, because the prototype is shared with the code that
    // runs afterwards.
    String.prototype.indexOf = indexOf;
    String.prototype.lastIndexOf = lastIndexOf;
  }
  return steps;
}

it.each([
  ['"[" × n, then "](x)"', (n: number) => `${'['.repeat(n)}](x)`],
  ['"[a" × n, then "](x)"', (n: number) => `${'[a'.repeat(n)}](x)`],
  ['"[a](" × n, then ")"', (n: number) => `${'[a]('.repeat(n)})`],
  ['lines of "[a](b" with a ")" at the end', (n: number) => `${'[a](b'.repeat(50)})\n`.repeat(n / 50)],
])('labelled links in %s take searches linear in the text', (_, textOf) => {
  // Work per character at two sizes, the second text about four times as long. A linear scan keeps
  // the ratio level, while a quadratic one would raise it about fourfold, well past the allowed
  // factor of 1.5.
  const work = [2_000, 8_000].map((n) => {
    const text = textOf(n);
    return searchedCharacters(() => tokenize(text)) / text.length;
  });
  expect(work[1]!).toBeLessThan(20);
  expect(work[1]!).toBeLessThan(work[0]! * 1.5);
});
