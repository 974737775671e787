import type { Token } from 'app/parser/token';
import { TextBlock, type BlockKind } from 'app/parser/text_block';

/** A mass mention at the start of a line; its first token is the `CalloutToken`. */
export class CalloutBlock extends TextBlock {
  constructor(elements: Iterable<Token>) {
    super(elements);
  }

  get kind(): BlockKind {
    return 'CalloutBlock';
  }

  copyWith(elements?: Iterable<Token>): CalloutBlock {
    return new CalloutBlock(elements ?? []);
  }
}
