import { ValueNotifier } from 'wykop_api';
import type { KeyboardInsets } from './keyboard_insets';

/** A keyboard that tests raise and lower by setting `bottom.value`. */
export class FakeKeyboardInsets implements KeyboardInsets {
  readonly bottom = new ValueNotifier(0);
}
