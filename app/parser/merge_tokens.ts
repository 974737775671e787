import type { TextBlock } from 'app/parser/text_block';
import { isPlain, Token } from 'app/parser/token';

/**
 * Joins each run of plain tokens into one new token (offsets -1) and passes every other token on; the
 * block's leading white space goes.
 */
export function mergeTokensInBlock(block: TextBlock): Token[] {
  const tokens: Token[] = [];
  let run: string[] = [];
  const flush = (): void => {
    if (run.length > 0) tokens.push(new Token(-1, -1, run.join('')));
    run = [];
  };
  const first = block.elements.first;
  for (
    let token = first, next = token?.next ?? null;
    token !== null;
    token = next, next = token?.next ?? null
  ) {
    if (isPlain(token)) {
      run.push(token === first ? token.value.trimStart() : token.token);
    } else {
      flush();
      token.unlink();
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
