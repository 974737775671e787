import type { TextEditingController } from '../text_editing_controller';
import type { WordEvent } from '../word_at_caret';

/**
 * Replaces the looked-up word by the suggestion and a blank and puts the caret after the blank. The
 * text may have changed since the lookup: when the range no longer holds the looked-up word, the tap is
 * dropped rather than replacing other text. True when the text was changed.
 */
export function applyHint(controller: TextEditingController, event: WordEvent, replacement: string): boolean {
  const text = controller.text;
  if (event.start < 0 || event.end > text.length || text.slice(event.start, event.end) !== event.word) {
    return false;
  }
  const inserted = `${replacement} `;
  const next = text.slice(0, event.start) + inserted + text.slice(event.end);
  const caret = event.start + inserted.length;
  controller.setValue(next, { start: caret, end: caret });
  return true;
}
