import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from './in_app_review';

/**
 * The store's in-app review sheet. The store decides by itself whether the sheet shows at all (and shows it
 * at most now and then), so the request always goes out and its outcome is never known.
 */
export class CapacitorInAppReview implements InAppReview {
  constructor(private readonly plugin: { requestReview(): Promise<void> } = InAppReviewPlugin) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }
  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }
}
