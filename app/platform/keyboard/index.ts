import type { KeyboardInsets } from './keyboard_insets';
import { WebKeyboardInsets } from './web_keyboard_insets';

export * from './keyboard_insets';

let chosen: KeyboardInsets | undefined;

/** The keyboard insets of this platform (the web view's viewport serves on the phone too). */
export function keyboardInsets(): KeyboardInsets {
  return (chosen ??= new WebKeyboardInsets());
}

/** Tests put a fake in; undefined chooses again at the next use. */
export function setKeyboardInsets(value: KeyboardInsets | undefined): void {
  chosen = value;
}
