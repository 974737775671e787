import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { AppLinks } from './app_links';

/** Links opened into the phone app; the launching one is asked for once and served first. */
export class CapacitorAppLinks implements AppLinks {
  readonly links = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', ({ url }) => subscriber.next(url));
    void App.getLaunchUrl()
      .then((launch) => launch?.url && subscriber.next(launch.url))
      .catch(() => undefined);
    return () => void handle.then((h) => h.remove());
  });
}
