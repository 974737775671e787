/*
 * Drives the back-tap counter with fake time and watches which messages reach the snackbar
 * messenger. Each test starts with no counted taps, an empty in-memory preferences store and a
 * fresh messenger, because the counter, the backend and the messenger key are all module-level
 * state. Taps go in through `countBackTap`, and the hint comes out through the messenger's
 * listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend, setPreferencesBackend, sharedPreferences } from 'app/platform/preferences';
import {
  CustomSnackbarMessagerState,
  snackbarMessengerKey,
} from 'app/kit/snackbar/custom_snackbar_messager_state';
import { backButtonHintText, backButtonInfoShownKey, countBackTap, resetBackTaps } from './back_button_hint';

describe('back-tap hint', () => {
  let messenger: CustomSnackbarMessagerState;
  let posted: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    resetBackTaps();
    setPreferencesBackend(new MemoryPreferencesBackend());
    messenger = new CustomSnackbarMessagerState();
    posted = [];
    // The listener sees the whole entry list on each change, so a text already in `posted` is
    // skipped.
    messenger.addListener(() => {
      for (const e of messenger.entries)
        if (e.message && !posted.includes(e.message.message)) posted.push(e.message.message);
    });
    snackbarMessengerKey.current = messenger;
  });
  afterEach(() => {
    snackbarMessengerKey.current = null;
    setPreferencesBackend(undefined);
    vi.useRealTimers();
  });

  it('three taps within 3 s show the hint once per installation', async () => {
    for (let i = 0; i < 3; i++) {
      countBackTap();
      // The async variant also lets promises settle, which the hint needs: it awaits the
      // preferences before posting. The taps fall at 0, 500 and 1000 ms.
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(posted).toEqual([backButtonHintText]);
    expect((await sharedPreferences()).getBool(backButtonInfoShownKey)).toBe(true);
    // Emptied so that a second hint with the same text would be recorded again.
    posted.length = 0;
    await vi.advanceTimersByTimeAsync(10_000);
    for (let i = 0; i < 3; i++) countBackTap();
    await vi.advanceTimersByTimeAsync(100);
    expect(posted).toEqual([]);
  });

  it('taps spread over more than 3 s show nothing', async () => {
    for (let i = 0; i < 3; i++) {
      countBackTap();
      // The third tap comes 3200 ms after the first, just outside the 3 s window.
      await vi.advanceTimersByTimeAsync(1600);
    }
    expect(posted).toEqual([]);
  });
});
