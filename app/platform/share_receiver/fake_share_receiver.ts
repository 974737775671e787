import { Subject } from 'rxjs';
import type { ShareReceiver, SharedItem } from './share_receiver';

/** `shares.next(items)` delivers shared content; `shares.error(e)` a failing stream. */
export class FakeShareReceiver implements ShareReceiver {
  readonly shares = new Subject<SharedItem[]>();
}
