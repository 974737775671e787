import { of } from 'rxjs';
import type { ScreenBrightness } from './screen_brightness';

/** A web page cannot read the screen's brightness: it counts as fully bright and never changes. */
export class WebScreenBrightness implements ScreenBrightness {
  readonly brightness = of(1);
}
