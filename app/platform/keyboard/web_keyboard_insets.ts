import { ValueNotifier } from 'wykop_api';
import type { KeyboardInsets } from './keyboard_insets';

/** Reads the keyboard from the visual viewport, which shrinks while the keyboard covers the page. */
export class WebKeyboardInsets implements KeyboardInsets {
  readonly bottom = new ValueNotifier(0);

  constructor() {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      // Small differences are the browser's own bars coming and going, not a keyboard.
      this.bottom.value = covered > 80 ? Math.round(covered) : 0;
    };
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
  }
}
