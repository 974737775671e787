import { Subject } from 'rxjs';
import type { AppLinks } from './app_links';

/** `links.next(address)` delivers an app link. */
export class FakeAppLinks implements AppLinks {
  readonly links = new Subject<string>();
}
