import type { TextBlock } from 'app/parser/text_block';
import type { Token } from 'app/parser/token';
import { getResults, type QuotePosition } from 'app/text/quote_results';
import { generateTokens } from 'app/text/sentence_tokens';

function _key(block: number, token: number): string {
  return `${block}:${token}`;
}

/** The quote picker's sentences and the user's selection of them. */
export class QuoteSelection {
  /** For each block, its sentence tokens. */
  readonly tokens: readonly Token[][];
  private readonly _selected = new Map<string, QuotePosition>();
  private readonly _selectable: QuotePosition[];

  constructor(readonly blocks: readonly TextBlock[]) {
    this.tokens = blocks.map(generateTokens);
    this._selectable = this.tokens.flatMap((sentences, b) => sentences.map((_, j): QuotePosition => [b, j]));
  }

  get selectableCount(): number {
    return this._selectable.length;
  }

  get selectedCount(): number {
    return this._selected.size;
  }

  isSelected(block: number, token: number): boolean {
    return this._selected.has(_key(block, token));
  }

  toggle(block: number, token: number): void {
    const key = _key(block, token);
    if (this._selected.has(key)) this._selected.delete(key);
    else if (this.tokens[block]?.[token]) this._selected.set(key, [block, token]);
  }

  /** Selects everything, or clears the selection when everything is already selected. */
  toggleAll(): void {
    if (this._selected.size < this._selectable.length) {
      for (const [b, j] of this._selectable) this._selected.set(_key(b, j), [b, j]);
    } else {
      this._selected.clear();
    }
  }

  /** The quote texts, in block and sentence order whatever the order of tapping. */
  results(): string[] {
    return getResults(this.tokens, this._selected.values());
  }
}
