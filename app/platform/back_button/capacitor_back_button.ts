import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { BackButton } from './back_button';

/** Android's back button; listening to it stops the web view's own handling. */
export class CapacitorBackButton implements BackButton {
  readonly presses = new Observable<void>((subscriber) => {
    const handle = App.addListener('backButton', () => subscriber.next());
    return () => void handle.then((h) => h.remove());
  });

  exitApp(): void {
    void App.exitApp();
  }
}
