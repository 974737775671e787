/*
 * Records both review calls in the journal and counts the requests.
 */
import { Journal } from '../journal';
import type { InAppReview } from './in_app_review';

export class FakeInAppReview implements InAppReview {
  available = true;
  requests = 0;

  constructor(readonly journal = new Journal()) {}

  isAvailable(): Promise<boolean> {
    this.journal.add('review.isAvailable');
    return Promise.resolve(this.available);
  }
  requestReview(): Promise<void> {
    this.journal.add('review.requestReview');
    // Counted even while `available` is false, so a caller that skips the check is noticed.
    this.requests++;
    return Promise.resolve();
  }
}
