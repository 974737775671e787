import { Observable, Subject } from 'rxjs';
import type { Listenable } from '../notifier';

/**
 * A broadcast stream of `selector(notifier)`: one value per change, and the current value for each new
 * subscriber. When the last subscriber leaves, the notifier listener is removed and the stream ends for good.
 */
export function changeNotifierToStream<N extends Listenable, R>(
  notifier: N,
  selector: (notifier: N) => R,
): Observable<R> {
  const changes = new Subject<R>();
  let subscribers = 0;
  let closed = false;
  const remove = notifier.addListener(() => changes.next(selector(notifier)));
  return new Observable<R>((subscriber) => {
    if (closed) {
      subscriber.complete();
      return undefined;
    }
    subscribers += 1;
    const subscription = changes.subscribe(subscriber);
    subscriber.next(selector(notifier));
    return () => {
      subscription.unsubscribe();
      subscribers -= 1;
      if (subscribers === 0 && !closed) {
        closed = true;
        remove();
        changes.complete();
      }
    };
  });
}
