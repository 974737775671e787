import type { ContentController } from './content_controller';
import type { TextEditingController } from './text_editing_controller';

/**
 * Mentions a member at the caret: a blank before the "@" unless the text before is empty or ends in one,
 * a blank after the name when nothing follows; the caret lands after the mention.
 */
export function mentionUser(controller: TextEditingController, username: string): void {
  const text = controller.text;
  const caret = Math.max(0, Math.min(controller.selection.start, text.length));
  let before = text.slice(0, caret);
  const after = text.slice(caret);
  if (before !== '' && !before.endsWith(' ')) before += ' ';
  const mention = `@${username}${after === '' ? ' ' : ''}`;
  const end = before.length + mention.length;
  controller.setValue(before + mention + after, { start: end, end });
}

/**
 * Appends quotes at the end of the draft, each as "> " and the quote closed by a blank line. A draft not
 * ending in a line feed gets one first, wherever its caret is.
 */
export function appendQuotes(draft: ContentController, quotes: readonly string[]): void {
  if (quotes.length === 0) return;
  const text = draft.textController.text;
  if (text !== '' && !text.endsWith('\n')) draft.addText('\n');
  for (const quote of quotes) {
    if (quote.endsWith('\n\n')) draft.addText(`> ${quote}`);
    else if (quote.endsWith('\n')) draft.addText(`> ${quote}\n`);
    else draft.addText(`> ${quote}\n\n`);
  }
}
