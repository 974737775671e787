/*
 * A menu row that closes the menu, reads the picture, saves it to the gallery and reports the
 * outcome in a banner.
 */
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { mediaMessages } from './media_messages';
import { saveImageToGallery } from './save_image_to_gallery';
import { useCloseMenu } from './use_close_menu';

/** "Pobierz obrazek": the full-size picture from `read` into the gallery, with a banner either way. */
export function DownloadImageContextMenu({ read }: { read: () => Promise<Uint8Array> }) {
  const close = useCloseMenu();
  const addMessage = useAddMessage();
  return (
    <SimpleContextMenu
      icon={0xe027}
      text="Pobierz obrazek"
      onPressed={() => {
        close();
        void (async () => {
          try {
            // Reading and saving share one `try`, so a failure of either ends in the failure
            // banner.
            await saveImageToGallery(await read());
            void addMessage(new SnackbarMessage({ message: mediaMessages.imageSaved, type: 'success' }));
          } catch (error) {
            // The error is handled for the user but still raised as an unhandled rejection, so
            // global error reporting can see it; anything that isn't an Error is wrapped first.
            void Promise.reject(error instanceof Error ? error : new Error(String(error)));
            void addMessage(new SnackbarMessage({ message: mediaMessages.imageNotSaved, type: 'failure' }));
          }
        })();
      }}
    />
  );
}
