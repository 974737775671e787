import { TimedEventSink } from 'wykop_api/utils/collections/timed_event_sink';
import { sharedPreferences } from 'app/platform/preferences';
import { snackbarMessengerKey } from 'app/kit/snackbar/custom_snackbar_messager_state';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';

export const backButtonInfoShownKey = 'backButtonInfoShown';
export const backButtonHintText =
  'Jeśli chcesz szybko wrócić do ekranu głównego to przytrzymaj dłużej przycisk powrotu';

async function showHintOnce(): Promise<void> {
  const preferences = await sharedPreferences();
  if (preferences.getBool(backButtonInfoShownKey) === true) return;
  void snackbarMessengerKey.current?.addMessage(
    new SnackbarMessage({ message: backButtonHintText, type: 'info' }),
  );
  await preferences.setBool(backButtonInfoShownKey, true);
}

let sink: TimedEventSink | undefined;

/** Counts a default back tap; the third within 3 s offers the long-press hint, once per installation. */
export function countBackTap(): void {
  sink ??= new TimedEventSink(() => void showHintOnce());
  sink.add();
}

/** Tests: forget the taps of earlier tests. */
export function resetBackTaps(): void {
  sink = undefined;
}
