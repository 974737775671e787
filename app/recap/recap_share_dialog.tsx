/*
 * Shows the recap's link in a dialog and puts it on the clipboard when the field is tapped. The
 * whole field is a button: the text input inside is inert and lets pointer events through, so the
 * tap lands on the button and runs the copy. The outcome is told through the snackbar messenger,
 * with one message for success and another for failure.
 */
import { useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { clipboard } from 'app/platform/clipboard';
import { RecapDialogFrame } from './recap_dialog_frame';

/** The recap's share link, copied by a tap on its field. */
export function RecapShareDialog({ url }: { url: string }) {
  const addMessage = useAddMessage();
  // The initializer function runs on the first render only, so the input keeps one controller over
  // all renders instead of getting a new one each time.
  const [controller] = useState(() => new ValueNotifier(url));
  // Nothing is caught here: a rejection from either await goes to the button's catch, which shows
  // the failure message.
  const copy = async () => {
    // Awaited before the message, so a refused clipboard write skips the success text.
    await clipboard().writeText(url);
    await addMessage(new SnackbarMessage({ message: 'Skopiowano do schowka', type: 'success' }));
  };
  return (
    <RecapDialogFrame title="Udostępnij podsumowanie" testId="recap-share-dialog">
      <p style={{ margin: 0 }}>
        Jeśli sobie życzysz to możesz udostępnić swoje podsumowanie innym użytkownikom. Wystarczy, że
        skopiujesz link i wyślesz go do wybranych osób.
      </p>
      <p style={{ margin: 0, whiteSpace: 'pre-line' }}>
        {
          '\n• Każdy z poniższym linkiem może zobaczyć Twoje podsumowanie.\n\n• Raz upublicznione podsumowanie nie może zostać odpublicznione.\n\n• Link ten będzie działał wyłącznie z poziomu Korvelu.\n'
        }
      </p>
      <button
        type="button"
        data-testid="recap-share-link"
        aria-label="Skopiuj link do podsumowania"
        onClick={() =>
          void copy().catch(
            () =>
              void addMessage(
                new SnackbarMessage({ message: 'Nie udało się skopiować linku', type: 'failure' }),
              ),
          )
        }
        style={{
          display: 'flex',
          width: '100%',
          minHeight: 48,
          padding: 0,
          border: 0,
          background: 'none',
          font: 'inherit',
        }}
      >
        {/* The field only shows the link: it cannot be focused or edited. */}
        <span style={{ display: 'block', flex: 1, pointerEvents: 'none' }} inert>
          <KorvelTextInput controller={controller} readOnly maxLines={1} />
        </span>
      </button>
    </RecapDialogFrame>
  );
}
