import type { TextBlock } from 'app/parser/text_block';
import { isPlain, Token } from 'app/parser/token';

/**
 * Joins each run of plain tokens of the block into one new token (offsets -1), in place: the new token
 * takes the list place of the run's first, so every other token keeps its place. The block's leading white
 * space goes.
 */
export function mergeTokensInBlock(block: TextBlock): void {
  const list = block.elements;
  const first = list.first;
  let token = first;
  while (token !== null) {
    if (!isPlain(token)) {
      token = token.next;
      continue;
    }
    const text = token === first ? token.value.trimStart() : token.token;
    // Most runs are one token long: the list of pieces is made only for a second one.
    let run: string[] | null = null;
    let next = token.next;
    while (next !== null && isPlain(next)) {
      (run ??= [text]).push(next.token);
      const after = next.next;
      next.unlink();
      next = after;
    }
    list.replace(token, new Token(-1, -1, run === null ? text : run.join('')));
    token = next;
  }
}

/** `mergeTokensInBlock` on each block; returns them. */
export function mergeTokens(blocks: TextBlock[]): TextBlock[] {
  for (const block of blocks) mergeTokensInBlock(block);
  return blocks;
}
