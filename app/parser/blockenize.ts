import { Block } from 'app/parser/block';
import { CalloutBlock } from 'app/parser/callout_block';
import { QuoteBlock } from 'app/parser/quote_block';
import { SpoilerBlock } from 'app/parser/spoiler_block';
import type { BlockKind, TextBlock } from 'app/parser/text_block';
import type { TokenList } from 'app/parser/token_list';

/** An empty block of the kind. */
export function newBlock(kind: BlockKind): TextBlock {
  switch (kind) {
    case 'CalloutBlock':
      return new CalloutBlock([]);
    case 'SpoilerBlock':
      return new SpoilerBlock();
    case 'QuoteBlock':
      return new QuoteBlock();
    default:
      return new Block();
  }
}

/** The kind of the line at the front, by its first token; a spoiler's or a quote's marker leaves the list. */
function _frontLineKind(tokens: TokenList): BlockKind {
  const first = tokens.first!;
  if (first.kind === 'CalloutToken') return 'CalloutBlock';
  if (first.token[0] === '!') {
    first.unlink();
    return 'SpoilerBlock';
  }
  if (first.token[0] === '>') {
    first.unlink();
    return 'QuoteBlock';
  }
  return 'Block';
}

/** One block per line, by the line's first character; empties the given list. */
export function blockenize(tokens: TokenList): TextBlock[] {
  const blocks: TextBlock[] = [];
  while (!tokens.isEmpty) {
    const block = newBlock(_frontLineKind(tokens));
    tokens.moveFrontLineTo(block.elements);
    blocks.push(block);
  }
  return blocks;
}
