import type { PreferencesStore } from 'app/platform/preferences';

export const swipeOverlayShownKey = 'swipe_overlay_shown';

/**
 * Whether this opening of a pager shows the gesture explanation. The flag is stored before answering, so
 * the explanation is shown once even when the pager is left at once.
 */
export async function takeSwipeOverlayTurn(preferences: PreferencesStore): Promise<boolean> {
  if (preferences.getBool(swipeOverlayShownKey) === true) return false;
  await preferences.setBool(swipeOverlayShownKey, true);
  return true;
}
