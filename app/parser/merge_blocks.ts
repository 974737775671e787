import type { TextBlock } from 'app/parser/text_block';

/** Joins consecutive blocks of one kind and trims their line breaks; empties the given blocks. */
export function* mergeBlocks(blocks: Iterable<TextBlock>): Generator<TextBlock> {
  const merged: TextBlock[] = [];
  for (const block of blocks) {
    let last = merged[merged.length - 1];
    if (last === undefined || last.kind !== block.kind) {
      last = block.copyWith();
      merged.push(last);
    }
    for (const token of block) last.elements.append(token);
  }
  for (const block of merged) {
    const list = block.elements;
    if (list.first?.token === '\n') list.first.unlink();
    while (list.last?.token === '\n') list.last.unlink();
    if (!list.isEmpty) yield block;
  }
}
