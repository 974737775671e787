/*
 * Feeds random and hand-picked hostile strings to parse and checks each result in one of two ways.
 * checkInvariants tests rules that need no second parser: tokens cover the text, offsets rise,
 * markers balance and only droppable characters vanish. The equivalence tests run the same text
 * through parse and through the separate passes, then compare both results as the plain arrays
 * that seen makes. The scan arrays outlive a single parse, so a few cases depend on the order they
 * run in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lennies } from 'app/parser/lennies';
import { isOperation } from 'app/parser/operation_token';
import { blockenize } from 'app/parser/blockenize';
import type { LinkToken } from 'app/parser/link_token';
import { mergeBlocks } from 'app/parser/merge_blocks';
import { mergeTokens } from 'app/parser/merge_tokens';
import { operationize } from 'app/parser/operationize';
import { parse } from 'app/parser/parse';
import type { TextBlock } from 'app/parser/text_block';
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

/**
 * Markup arises from neighbours: "[", "a", "](", "x.pl", ")" join into a labelled link, and the
 * two lone surrogates, when adjacent, into 👍.
 */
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

/** The five passes one after the other, each on the lists the one before left. */
function parseByPasses(text: string): TextBlock[] {
  // operationize changes these blocks in place, so both later passes need the same array.
  const blocks = [...mergeBlocks(blockenize(tokenize(text)))];
  operationize(blocks);
  return mergeTokens(blocks);
}

/** Everything a reader of the result can see: kinds, offsets, texts, values and each token's links. */
function seen(blocks: TextBlock[]): unknown[] {
  // Links are reduced to booleans because tokens and lists point at each other. The cast changes
  // nothing at run time: a plain token gives undefined for label and url.
  return blocks.map((block) => {
    const list = block.elements;
    return [
      String(block),
      list.length,
      [...block].map((t) => [
        t.kind,
        t.start,
        t.end,
        t.token,
        t.value,
        (t as LinkToken).label,
        (t as LinkToken).url,
        t.list === list,
        t.previous === null ? null : t.previous.next === t,
        t.next === null ? null : t.next.previous === t,
      ]),
      list.first?.previous,
      list.last?.next,
    ];
  });
}

/**
 * The binary unit yields whole code points, so lone surrogates come from pieces alone; the third
 * source is dense in markers to force nesting and crossing.
 */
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
  // Starts below 0 so a token at offset 0 passes, and carries over between blocks so order holds
  // across the whole text.
  let lastStart = -1;
  for (const block of blocks) {
    expect(block.elements.length).toBeGreaterThan(0);
    if (block.kind === 'CalloutBlock') expect(block.elements.first!.kind).toBe('CalloutToken');
    const open = { BoldOperation: 0, ItalicOperation: 0 } as Record<string, number>;
    for (const token of block) {
      kept += token.token;
      // Merged plain tokens carry -1 and have no single source range to compare.
      if (token.start >= 0) {
        expect(text.slice(token.start, token.end)).toBe(token.token);
        expect(token.start).toBeGreaterThan(lastStart);
        lastStart = token.start;
      }
      if (isOperation(token)) open[token.kind]! += token.open ? 1 : -1;
    }
    // Pairing stops at block edges, so each block must balance by itself.
    expect(open).toEqual({ BoldOperation: 0, ItalicOperation: 0 });
    expect(quoteText(block)).toContain(
      generateTokens(block)
        .map((t) => t.token)
        .join(''),
    );
    const spans = [...blockSpanModels(block, spanOptions)];
    expect(spans).toHaveLength([...block].filter((t) => !isOperation(t)).length);
  }
  // Both sides lose the same characters: "> a" keeps "a", and the source also reduces to "a".
  expect(kept.replace(droppable, '')).toBe(text.replace(droppable, ''));
}

describe('parse on hostile input', () => {
  it('never throws and keeps every character that is not a marker', () => {
    fc.assert(fc.property(hostile, checkInvariants), { numRuns: 3000 });
  });

  // Sizes the random texts don't reach; 5001 is odd, so one marker is left without a partner.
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

  it('gives what the five passes give, one after the other', () => {
    fc.assert(
      fc.property(hostile, (text) => {
        expect(seen(parse(text))).toEqual(seen(parseByPasses(text)));
      }),
      { numRuns: 3000 },
    );
  });

  // Row order matters: 4000 line breaks alone outgrow the first 1024 token slots, and the short
  // text then reuses the grown array with old codes behind its own.
  it.each([
    ['more tokens than the first slots hold', '_a**b\n> c\n'.repeat(2000)],
    ['then a short text', '> _a_\n\n\nb'],
    ['emoji of every range', '©®\u2000\u3300\ud83c\udf00\ud83e\uddff\ud83d\ud000'.repeat(3)],
  ])('gives what the passes give for %s', (_name, text) => {
    expect(seen(parse(text))).toEqual(seen(parseByPasses(text)));
  });
});
