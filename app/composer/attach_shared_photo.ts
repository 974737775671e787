import { of } from 'rxjs';
import type { Photo } from 'wykop_api';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import type { ContentController } from './content_controller';
import type { AsyncResult } from 'app/tools/async_result';

export const replacedPhotoText = 'Udostępniony obrazek zastąpił obrazek ze szkicu';

/**
 * Puts a shared picture's upload into the draft. A draft already holding a photo gets the shared one in
 * its place, and the member is told so.
 */
export function attachSharedPhoto(
  draft: ContentController,
  photo: AsyncResult<Photo>,
  addMessage: (message: SnackbarMessage) => void,
): void {
  if (draft.photo?.pending === photo) return;
  const replaced = draft.photo !== null;
  draft.photo = { pending: photo, progress: of(1) };
  if (replaced) addMessage(new SnackbarMessage({ message: replacedPhotoText, type: 'info' }));
}
