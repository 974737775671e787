import { blockenizeMerged } from 'app/parser/blockenize';
import { mergeTokens } from 'app/parser/merge_tokens';
import { operationize } from 'app/parser/operationize';
import type { TextBlock } from 'app/parser/text_block';
import { tokenize } from 'app/parser/tokenize';

/** Parses content markup into blocks of tokens. Pure; never fails; the caller owns the result. */
export function parse(text: string): TextBlock[] {
  const blocks = blockenizeMerged(tokenize(text));
  operationize(blocks);
  return mergeTokens(blocks);
}
