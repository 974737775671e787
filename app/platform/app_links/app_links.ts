import type { Observable } from 'rxjs';

/** Addresses the platform hands to the app (a tapped service link, the sign-in redirect). */
export interface AppLinks {
  /** Every address from now on, the one that launched the app first. */
  readonly links: Observable<string>;
}
