import type { Token } from 'app/parser/token';
import { TokenList } from 'app/parser/token_list';

export type BlockKind = 'Block' | 'QuoteBlock' | 'SpoilerBlock' | 'CalloutBlock';

/** One laid-out part of content text: its tokens in text order. */
export abstract class TextBlock implements Iterable<Token> {
  declare readonly elements: TokenList;

  protected constructor(elements?: Iterable<Token>) {
    this.elements = new TokenList();
    if (elements === undefined) return;
    // Copied first: the tokens may come from a list that the moves below change.
    for (const token of Array.isArray(elements) ? (elements as Token[]) : [...elements])
      this.elements.append(token);
  }

  /** The exact kind; a `QuoteBlock` is not a `Block`. */
  abstract get kind(): BlockKind;

  /** A new block of the same kind; the given tokens move into it. */
  abstract copyWith(elements?: Iterable<Token>): TextBlock;

  [Symbol.iterator](): Iterator<Token> {
    return this.elements[Symbol.iterator]();
  }

  toString(): string {
    return `${this.kind}{${[...this.elements].map(String).join(',')}}`;
  }
}
