import { Observable } from 'rxjs';
import type { AppLifecycle, LifecycleEvent } from './app_lifecycle';

/** A hidden tab counts as paused, a visible one again as resumed. */
export class WebAppLifecycle implements AppLifecycle {
  readonly events = new Observable<LifecycleEvent>((subscriber) => {
    const onChange = () => subscriber.next(document.visibilityState === 'hidden' ? 'pause' : 'resume');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  });
}
