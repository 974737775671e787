/*
 * Pins how an article body is read: the stray 7 among the blocks is dropped silently, while an
 * unusable body throws.
 */
import { expect, it } from 'vitest';
import { parseArticleBlocks } from './parse_article_blocks';

it('reads the blocks of a body and refuses what is not one', () => {
  expect(parseArticleBlocks('{"blocks":[{"type":"paragraph","data":{"text":"a"}},7]}')).toEqual([
    { type: 'paragraph', data: { text: 'a' } },
  ]);
  expect(() => parseArticleBlocks('<p>nie JSON</p>')).toThrow(SyntaxError);
  expect(() => parseArticleBlocks('{"bloki":[]}')).toThrow(/blocks/);
});
