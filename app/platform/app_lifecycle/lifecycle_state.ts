import type { Subscription } from 'rxjs';
import type { AppLifecycle } from './app_lifecycle';

/** Follows the lifecycle events to answer, at any moment, whether the app is in the foreground. */
export class LifecycleState {
  private resumed: boolean;
  private readonly subscription: Subscription;

  constructor(lifecycle: AppLifecycle, initiallyResumed = documentVisible()) {
    this.resumed = initiallyResumed;
    this.subscription = lifecycle.events.subscribe((event) => (this.resumed = event === 'resume'));
  }

  get isResumed(): boolean {
    return this.resumed;
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}

function documentVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}
