import { isOperation } from 'app/parser/operation_token';
import type { TextBlock } from 'app/parser/text_block';

/** The block read as text: token values without the formatting markers. */
export function blockToText(block: TextBlock): string {
  let text = '';
  for (const token of block) if (!isOperation(token)) text += token.value;
  return text;
}
