import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lennies } from 'app/parser/lennies';
import { isOperation } from 'app/parser/operation_token';
import { parse } from 'app/parser/parse';
import { tokenize } from 'app/parser/tokenize';
import { blockSpanModels } from 'app/text/block_span_models';
import { generateTokens, quoteText } from 'app/text/sentence_tokens';
import type { SpanOptions } from 'app/text/span_model';

const spanOptions: SpanOptions = {
  hideFilteredUsernames: true,
  filteredUsernames: new Set(['a']),
  currentUsername: () => 'jan_k',
  emojiDisplay: 'cover',
};

const pieces = [
  '@',
  '@a',
  '@jan_k',
  '#',
  '#żółw',
  '_',
  '**',
  '*',
  '!',
  '! ',
  '>',
  '> ',
  '\n',
  ' ',
  '\t',
  ',',
  '.',
  '?',
  '[',
  ']',
  '(',
  ')',
  '](',
  'https://',
  'http://www.',
  'x.pl',
  '/a_b',
  'XD',
  'a',
  'ą',
  'Ż',
  '„',
  '–',
  '👍',
  '\ud83d',
  '\udc4d',
  '\u200b',
  '\ufe0f',
  ...lennies,
];

const hostile = fc.oneof(
  fc.array(fc.constantFrom(...pieces), { maxLength: 80 }).map((parts) => parts.join('')),
  fc.string({ unit: 'binary', maxLength: 80 }),
  fc.string({
    unit: fc.constantFrom('@', '_', '*', '!', '>', '\n', ' ', 'a', '[', ']', '(', ')'),
    maxLength: 200,
  }),
);

/** Markers, line breaks and white space are what the parse may drop; nothing else goes or appears. */
const droppable = /[\s!>]/g;

function checkInvariants(text: string): void {
  const tokens = [...tokenize(text)];
  expect(tokens.map((t) => t.token).join('')).toBe(text);
  tokens.forEach((t, i) => expect(t.start).toBe(i === 0 ? 0 : tokens[i - 1]!.end));

  const blocks = parse(text);
  let kept = '';
  let lastStart = -1;
  for (const block of blocks) {
    expect(block.elements.length).toBeGreaterThan(0);
    if (block.kind === 'CalloutBlock') expect(block.elements.first!.kind).toBe('CalloutToken');
    const open = { BoldOperation: 0, ItalicOperation: 0 } as Record<string, number>;
    for (const token of block) {
      kept += token.token;
      if (token.start >= 0) {
        expect(text.slice(token.start, token.end)).toBe(token.token);
        expect(token.start).toBeGreaterThan(lastStart);
        lastStart = token.start;
      }
      if (isOperation(token)) open[token.kind]! += token.open ? 1 : -1;
    }
    expect(open).toEqual({ BoldOperation: 0, ItalicOperation: 0 });
    expect(quoteText(block)).toContain(
      generateTokens(block)
        .map((t) => t.token)
        .join(''),
    );
    const spans = [...blockSpanModels(block, spanOptions)];
    expect(spans).toHaveLength([...block].filter((t) => !isOperation(t)).length);
  }
  expect(kept.replace(droppable, '')).toBe(text.replace(droppable, ''));
}

describe('parse on hostile input', () => {
  it('never throws and keeps every character that is not a marker', () => {
    fc.assert(fc.property(hostile, checkInvariants), { numRuns: 3000 });
  });

  it.each([
    ['a very long line', 'zażółć gęślą jaźń '.repeat(20000)],
    ['thousands of "@"', '@'.repeat(20000)],
    ['a mass mention of thousands', `!${'@ab '.repeat(5000)}\nkoniec`],
    ['unbalanced "**"', `${'**a '.repeat(5001)}`],
    ['unbalanced "_"', `${'_a'.repeat(5001)}`],
    ['every emoticon', lennies.join(' ')],
    ['emoticons glued together', lennies.join('')],
    ['brackets without an address', '[a]('.repeat(2000)],
    ['addresses back to back', 'https://x.pl/'.repeat(2000)],
    ['lone surrogates', '\ud83d\ud83d\udc4d\udc4d\ud83e'],
  ])('%s', (_name, text) => checkInvariants(text));
});
