import type { TextBlock } from 'app/parser/text_block';

/** Joins consecutive blocks of one kind and trims their line breaks; empties the given blocks. */
export function* mergeBlocks(blocks: Iterable<TextBlock>): Generator<TextBlock> {
  yield* mergedBlocks(blocks);
}

/** `mergeBlocks` as a list at once, for the parse. */
export function mergedBlocks(blocks: Iterable<TextBlock>): TextBlock[] {
  const merged: TextBlock[] = [];
  let last: TextBlock | undefined;
  for (const block of blocks) {
    if (last === undefined || last.kind !== block.kind) {
      last = block.copyWith();
      merged.push(last);
    }
    block.elements.transferTo(last.elements);
  }
  return keptBlocks(merged);
}

/** Trims each block's line breaks, the first one and all the last ones, and keeps the blocks left non-empty. */
export function keptBlocks(merged: TextBlock[]): TextBlock[] {
  const kept: TextBlock[] = [];
  for (const block of merged) {
    const list = block.elements;
    if (list.first?.token === '\n') list.first.unlink();
    while (list.last?.token === '\n') list.last.unlink();
    if (!list.isEmpty) kept.push(block);
  }
  return kept;
}
