import type { ValueListenable } from 'wykop_api';

/** The on-screen keyboard's height over the bottom of the page, 0 while it is hidden. */
export interface KeyboardInsets {
  readonly bottom: ValueListenable<number>;
}
