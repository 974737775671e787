/*
 * Supplies the quote kind to the token storage and iteration that TextBlock provides.
 */
import type { Token } from 'app/parser/token';
import { TextBlock, type BlockKind } from 'app/parser/text_block';

/** Quoted lines (">" at the start of each). */
export class QuoteBlock extends TextBlock {
  constructor({ elements }: { elements?: Iterable<Token> } = {}) {
    super(elements);
  }

  get kind(): BlockKind {
    return 'QuoteBlock';
  }

  /**
   * Without tokens the new block is empty, not a duplicate.
   */
  copyWith(elements?: Iterable<Token>): QuoteBlock {
    return new QuoteBlock({ elements });
  }
}
