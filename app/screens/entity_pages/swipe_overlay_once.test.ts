/*
 * Checks that the overlay's turn is granted once per stored preferences: the first call answers
 * true with the flag already set, and a second call and a store loaded anew from the same backend
 * answer false.
 */
import { expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { swipeOverlayShownKey, takeSwipeOverlayTurn } from './swipe_overlay_once';

it('the gesture explanation is shown on the first opening only, and the flag is stored before it shows', async () => {
  const backend = new MemoryPreferencesBackend();
  const preferences = await PreferencesStore.load(backend);
  expect(await takeSwipeOverlayTurn(preferences)).toBe(true);
  expect(preferences.getBool(swipeOverlayShownKey)).toBe(true);
  expect(await takeSwipeOverlayTurn(preferences)).toBe(false);
  // A later start reads the stored flag.
  expect(await takeSwipeOverlayTurn(await PreferencesStore.load(backend))).toBe(false);
});
