/*
 * Supplies the spoiler kind; storing and walking tokens is left to TextBlock.
 */
import type { Token } from 'app/parser/token';
import { TextBlock, type BlockKind } from 'app/parser/text_block';

/** Hidden lines ("!" at the start of each). */
export class SpoilerBlock extends TextBlock {
  constructor({ elements }: { elements?: Iterable<Token> } = {}) {
    super(elements);
  }

  get kind(): BlockKind {
    return 'SpoilerBlock';
  }

  /**
   * Passing this block's own tokens moves them out of it.
   */
  copyWith(elements?: Iterable<Token>): SpoilerBlock {
    return new SpoilerBlock({ elements });
  }
}
