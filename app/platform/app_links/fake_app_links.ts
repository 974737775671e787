import { EMPTY, merge, Subject, type Observable } from 'rxjs';
import type { AppLinks } from './app_links';

/** `next(address)` delivers an app link; `launch` gives the links of the start first (the page's own). */
export class FakeAppLinks implements AppLinks {
  private readonly sent = new Subject<string>();
  readonly links: Observable<string>;

  constructor(launch: Observable<string> = EMPTY) {
    this.links = merge(launch, this.sent);
  }

  next(address: string): void {
    this.sent.next(address);
  }
}
