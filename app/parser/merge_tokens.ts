import type { TextBlock } from 'app/parser/text_block';
import { isPlain, Token } from 'app/parser/token';

/**
 * Joins each run of plain tokens into one new token (offsets -1) and passes every other token on, still
 * in the block's list: the block they move to takes over their places there instead of making new ones.
 * The block's leading white space goes.
 */
export function mergeTokensInBlock(block: TextBlock): Token[] {
  const tokens: Token[] = [];
  // Most runs are one token long: the list of pieces is made only for a second one.
  let piece: string | null = null;
  let run: string[] | null = null;
  const flush = (): void => {
    if (run !== null) tokens.push(new Token(-1, -1, run.join('')));
    else if (piece !== null) tokens.push(new Token(-1, -1, piece));
    piece = null;
    run = null;
  };
  const first = block.elements.first;
  for (
    let token = first, next = token?.next ?? null;
    token !== null;
    token = next, next = token?.next ?? null
  ) {
    if (isPlain(token)) {
      const text = token === first ? token.value.trimStart() : token.token;
      if (run !== null) run.push(text);
      else if (piece !== null) run = [piece, text];
      else piece = text;
    } else {
      flush();
      tokens.push(token);
    }
  }
  flush();
  return tokens;
}

export function mergeTokens(blocks: Iterable<TextBlock>): TextBlock[] {
  const merged: TextBlock[] = [];
  for (const block of blocks) merged.push(block.copyWith(mergeTokensInBlock(block)));
  return merged;
}
