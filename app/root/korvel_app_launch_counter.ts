import type { PreferencesStore } from 'app/platform/preferences';
import type { InAppReview } from 'app/platform/review/in_app_review';

export const sessionNumberKey = 'session.number';
export const askedForRatingKey = 'asked_for_rating';
export const reviewDelayMs = 30_000;
/** Launches before this one that must have happened before the review is asked for. */
const launchesBeforeReview = 14;

/**
 * Counts this launch; on the first launch after the fifteenth it marks the review as asked and, 30 s
 * later, asks for it where the platform offers one. Marked first, so an unavailable review is never retried.
 */
export async function countLaunch(
  preferences: () => Promise<PreferencesStore>,
  review: InAppReview,
): Promise<void> {
  const store = await preferences();
  const before = store.getInt(sessionNumberKey) ?? 0;
  await store.setInt(sessionNumberKey, before + 1);
  if (before <= launchesBeforeReview || store.getBool(askedForRatingKey) === true) return;
  await store.setBool(askedForRatingKey, true);
  await new Promise((resolve) => setTimeout(resolve, reviewDelayMs));
  if (await review.isAvailable()) await review.requestReview();
}
