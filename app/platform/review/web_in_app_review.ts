/*
 * Reports review as unavailable; a request still resolves, having done nothing.
 */
import type { InAppReview } from './in_app_review';

/** Browsers have no review prompt. */
export class WebInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }
  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
