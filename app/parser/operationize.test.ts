/*
 * Checks the pairing of "**" and "_" markers. The indexed lookup that `operationize` uses must
 * give the same blocks as the plain backwards search, on random markup and on long marker runs; a
 * few fixed texts pin the expected pairs themselves.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { blockenize } from 'app/parser/blockenize';
import { mergeBlocks } from 'app/parser/merge_blocks';
import { addOperators, operationize } from 'app/parser/operationize';
import type { TextBlock } from 'app/parser/text_block';
import { tokenize } from 'app/parser/tokenize';

/**
 * Stops before `mergeTokens`, which would join plain markers with the text around them and reset
 * their offsets to -1.
 */
function blocksOf(text: string): TextBlock[] {
  return [...mergeBlocks(blockenize(tokenize(text)))];
}

/** The walk with the plain backwards search of every marker, as the pairing rule states it. */
function operationizeBySearch(blocks: TextBlock[]): void {
  // Calling `addOperators` without a finder selects its default, the backwards search.
  for (const block of blocks) {
    let token = block.elements.first;
    while (token !== null) {
      token =
        token.kind === 'Token' && (token.token === '**' || token.token === '_')
          ? addOperators(token)
          : token.next;
    }
  }
}

/**
 * Line breaks, "> " and "!" split the text into blocks of several kinds, so pairing across block
 * borders would show.
 */
const markup = fc
  .array(fc.constantFrom('**', '_', '*', 'a', ' ', '\n', '> ', '!'), { maxLength: 60 })
  .map((parts) => parts.join(''));

describe('operationize', () => {
  it('pairs exactly as the backwards search does', () => {
    fc.assert(
      fc.property(markup, (text) => {
        // Parsed twice because both walks replace tokens in place.
        const fast = blocksOf(text);
        const bySearch = blocksOf(text);
        operationize(fast);
        operationizeBySearch(bySearch);
        expect(fast.map(String)).toEqual(bySearch.map(String));
      }),
      { numRuns: 2000 },
    );
  });

  // In the second text the "_" at 6 finds the plain "_" at 0 before it, so the search begun by the
  // "**" at 3 gives up and 0 pairs with 6. The later "**" and "_" find no partner and stay plain.
  it.each([
    [
      '**a** _b_',
      'BoldOperation:0:true BoldOperation:3:false ItalicOperation:6:true ItalicOperation:8:false',
    ],
    ['_a **b_ c** d_', 'ItalicOperation:0:true ItalicOperation:6:false'],
    ['** ** **', 'BoldOperation:0:true BoldOperation:3:false'],
    ['_**_**', 'ItalicOperation:0:true ItalicOperation:3:false'],
  ])('pairs the markers of %j', (text, expected) => {
    const blocks = blocksOf(text);
    operationize(blocks);
    const operations = [...blocks[0]!].filter((t) => t.kind !== 'Token');
    expect(
      operations
        .map((t) => `${t.kind}:${t.start}:${String((t as unknown as { open: boolean }).open)}`)
        .join(' '),
    ).toBe(expected);
  });

  it.each(['_**'.repeat(3000), '**_ a'.repeat(3000), `${'_'.repeat(3000)}${'**'.repeat(3001)}`])(
    'matches the search on long runs of markers (%#)',
    (text) => {
      const fast = blocksOf(text);
      const bySearch = blocksOf(text);
      operationize(fast);
      operationizeBySearch(bySearch);
      expect(fast.map(String)).toEqual(bySearch.map(String));
    },
  );
});
