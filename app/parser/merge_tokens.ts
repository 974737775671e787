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
  let first = true;
  for (const token of block) {
    if (isPlain(token)) {
      run.push(first ? token.value.trimStart() : token.token);
    } else {
      flush();
      token.unlink();
      tokens.push(token);
    }
    first = false;
  }
  flush();
  return tokens;
}

export function mergeTokens(blocks: Iterable<TextBlock>): TextBlock[] {
  return [...blocks].map((block) => block.copyWith(mergeTokensInBlock(block)));
}
