/*
 * A fixed dialog without props or state: a short text in the shared recap frame, with a picture
 * under it.
 */
import { RecapDialogFrame } from './recap_dialog_frame';

/** Said when the backend has no recap for the user. */
export function RecapSorryDialog() {
  // The pre-line style turns the text's two line feeds into a blank line. The picture box has
  // margins of -20px at the left and bottom, which pull it over the edge of the content area.
  return (
    <RecapDialogFrame title="Zelmarowe Podsumowanie" testId="recap-sorry-dialog">
      <p style={{ margin: 0, whiteSpace: 'pre-line' }}>
        {
          'Nie posiadamy wystarczająco danych o Twojej aktywności, aby przedstawić Ci podsumowanie.\n\nDo zobaczenia za rok!'
        }
      </p>
      <div style={{ position: 'relative', width: 255, height: 226, margin: '0 0 -20px -20px' }}>
        <img
          src="/assets/pepe.png"
          alt=""
          width={255}
          height={226}
          style={{ position: 'absolute', left: 0, bottom: 0, width: 255, height: 226 }}
        />
      </div>
    </RecapDialogFrame>
  );
}
