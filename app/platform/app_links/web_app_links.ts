import { NEVER, type Observable } from 'rxjs';
import type { AppLinks } from './app_links';

/** A web page is opened at its own address; nothing hands it other links. */
export class WebAppLinks implements AppLinks {
  readonly links: Observable<string> = NEVER;
}
