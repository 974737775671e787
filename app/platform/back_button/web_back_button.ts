import { Observable } from 'rxjs';
import type { BackButton } from './back_button';

const marker = 'korvel-back';

/**
 * The browser's back: one extra history entry is kept on top, so a back press lands on it, is reported
 * and the entry put back. Exiting leaves that entry and goes back for real.
 */
export class WebBackButton implements BackButton {
  private exiting = false;

  readonly presses = new Observable<void>((subscriber) => {
    if ((history.state as { [marker]?: boolean } | null)?.[marker] !== true) {
      history.pushState({ [marker]: true }, '');
    }
    const onPop = () => {
      if (this.exiting) return;
      history.pushState({ [marker]: true }, '');
      subscriber.next();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  });

  exitApp(): void {
    this.exiting = true;
    history.go(-2);
  }
}
