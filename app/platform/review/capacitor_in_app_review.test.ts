/*
 * Checks that CapacitorInAppReview reports itself available and passes a request on to the plugin.
 */
import { expect, it } from 'vitest';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { recordingPlugin } from 'app/testing/recording_plugin.test_support';
import { CapacitorInAppReview } from './capacitor_in_app_review';

it('hands the review request to the store, which decides whether its sheet shows', async () => {
  const { plugin, calls } = recordingPlugin<InAppReviewPlugin>();
  const review = new CapacitorInAppReview(plugin);
  expect(await review.isAvailable()).toBe(true);
  await review.requestReview();
  // The exact list also shows that asking for availability never reaches the plugin.
  expect(calls).toEqual(['requestReview']);
});
