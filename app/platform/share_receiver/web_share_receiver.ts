import { NEVER, type Observable } from 'rxjs';
import type { ShareReceiver, SharedItem } from './share_receiver';

/** The web build is no share target. */
export class WebShareReceiver implements ShareReceiver {
  readonly shares: Observable<SharedItem[]> = NEVER;
}
