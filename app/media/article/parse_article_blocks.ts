import type { ArticleBlock } from './article_block_view';

/** The blocks of an article body (a JSON object with a "blocks" list); a body that is not JSON fails. */
export function parseArticleBlocks(content: string): readonly ArticleBlock[] {
  const body = JSON.parse(content) as { blocks?: unknown };
  if (!Array.isArray(body.blocks)) throw new TypeError('article: no "blocks" list');
  return body.blocks.filter((b): b is ArticleBlock => typeof b === 'object' && b !== null);
}
