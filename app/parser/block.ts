/*
 * The parser's fallback block: `blockenize` picks it for a line without a special first token, and
 * merging copies it empty.
 */
import type { Token } from 'app/parser/token';
import { TextBlock, type BlockKind } from 'app/parser/text_block';

/** An ordinary paragraph. */
export class Block extends TextBlock {
  constructor({ elements }: { elements?: Iterable<Token> } = {}) {
    super(elements);
  }

  get kind(): BlockKind {
    return 'Block';
  }

  copyWith(elements?: Iterable<Token>): Block {
    return new Block({ elements });
  }
}
