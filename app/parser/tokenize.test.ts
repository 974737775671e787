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
