import { Subject } from 'rxjs';
import type { BackButton } from './back_button';

/** `press()` delivers a back action; `exits` counts how often the app asked to close. */
export class FakeBackButton implements BackButton {
  readonly presses = new Subject<void>();
  exits = 0;

  press(): void {
    this.presses.next();
  }

  exitApp(): void {
    this.exits++;
  }
}
