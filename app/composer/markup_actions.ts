import type { TextEditingController } from './text_editing_controller';

/**
 * Puts `text` in at the start of the selection; the selection stays, moved along by the inserted text.
 * With `caretAfter`, the caret goes right after the inserted text instead. Without a caret nothing changes.
 */
export function insertMarkup(controller: TextEditingController, text: string, caretAfter = false): void {
  const { start, end } = controller.selection;
  if (start < 0) return;
  const value = controller.text;
  const next = value.slice(0, start) + text + value.slice(start);
  const caret = caretAfter ? start + text.length : end + text.length;
  controller.setValue(next, { start: caret, end: caret });
}

/** Wraps the selection in `marker`; the caret goes just before the closing marker. */
export function wrapMarkup(controller: TextEditingController, marker: string): void {
  const { start, end } = controller.selection;
  if (start < 0) return;
  const value = controller.text;
  const next = value.slice(0, start) + marker + value.slice(start, end) + marker + value.slice(end);
  const caret = end + marker.length;
  controller.setValue(next, { start: caret, end: caret });
}
