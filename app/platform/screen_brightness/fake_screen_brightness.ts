import { BehaviorSubject } from 'rxjs';
import type { ScreenBrightness } from './screen_brightness';

/** Brightness set by a test; `brightness.next(0.1)` dims the screen. */
export class FakeScreenBrightness implements ScreenBrightness {
  readonly brightness: BehaviorSubject<number>;

  constructor(initial = 1) {
    this.brightness = new BehaviorSubject(initial);
  }
}
