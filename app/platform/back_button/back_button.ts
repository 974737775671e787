import type { Observable } from 'rxjs';

/** The platform's back action and the app's exit. */
export interface BackButton {
  readonly presses: Observable<void>;
  /** Closes the app (a web page cannot close itself; it goes back in the browser's history instead). */
  exitApp(): void;
}
