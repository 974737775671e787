import type { Observable } from 'rxjs';

/** The screen's brightness, 0 (darkest) to 1: the current value first, then each change. */
export interface ScreenBrightness {
  readonly brightness: Observable<number>;
}
