import type { Observable } from 'rxjs';

export type LifecycleEvent = 'resume' | 'pause';

/** The app going to the background and coming back. */
export interface AppLifecycle {
  readonly events: Observable<LifecycleEvent>;
}
