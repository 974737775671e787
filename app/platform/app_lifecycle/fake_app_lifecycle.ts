/*
 * Lets a test push lifecycle events by hand; late subscribers miss earlier ones.
 */
import { Subject } from 'rxjs';
import type { AppLifecycle, LifecycleEvent } from './app_lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  readonly events = new Subject<LifecycleEvent>();
}
