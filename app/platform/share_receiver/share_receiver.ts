import type { Observable } from 'rxjs';

/** One item another app shared with this one: a file path or address, or the shared text itself. */
export interface SharedItem {
  path: string;
  mimeType?: string;
}

/** Content shared from other apps while the app runs. */
export interface ShareReceiver {
  readonly shares: Observable<SharedItem[]>;
}
