import { Block } from 'app/parser/block';
import { CalloutBlock } from 'app/parser/callout_block';
import { QuoteBlock } from 'app/parser/quote_block';
import { SpoilerBlock } from 'app/parser/spoiler_block';
import type { TextBlock } from 'app/parser/text_block';
import type { TokenList } from 'app/parser/token_list';

/** Cuts one line (with its line break) off the front; its first token always begins a line. */
function _makeBlock(tokens: TokenList): TextBlock {
  const first = tokens.first!;
  let block: TextBlock;
  if (first.kind === 'CalloutToken') {
    block = new CalloutBlock([first]);
  } else if (first.token[0] === '!') {
    first.unlink();
    block = new SpoilerBlock();
  } else if (first.token[0] === '>') {
    first.unlink();
    block = new QuoteBlock();
  } else {
    block = new Block();
  }
  let last = tokens.first;
  while (last !== null && last.token !== '\n' && last.next !== null) last = last.next;
  if (last !== null) tokens.moveFrontTo(block.elements, last);
  return block;
}

/** One block per line, by the line's first character; empties the given list. */
export function blockenize(tokens: TokenList): TextBlock[] {
  const blocks: TextBlock[] = [];
  while (!tokens.isEmpty) blocks.push(_makeBlock(tokens));
  return blocks;
}
