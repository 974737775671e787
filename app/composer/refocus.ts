import { keyboardInsets, type KeyboardInsets } from 'app/platform/keyboard';
import type { ContentController } from './content_controller';

/**
 * Brings the keyboard back: focus the field, or drop and retake the focus when it has it but the keyboard
 * is down. With the keyboard up there is nothing to bring back.
 */
export function refocus(
  draft: Pick<ContentController, 'focusNode' | 'textController'>,
  caretToEnd: boolean,
  keyboard: KeyboardInsets = keyboardInsets(),
): void {
  const field = draft.focusNode.current;
  if (!field) return;
  if (caretToEnd) {
    const end = draft.textController.text.length;
    draft.textController.selection = { start: end, end };
  }
  if (document.activeElement !== field) field.focus();
  else if (keyboard.bottom.value === 0) {
    field.blur();
    requestAnimationFrame(() => field.focus());
  }
}
