/*
 * A menu row that copies the picture supplied by `read` and shows a banner once the clipboard
 * write has resolved.
 */
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { copyImageBytes } from './copy_image_bytes';
import { mediaMessages } from './media_messages';
import { useCloseMenu } from './use_close_menu';

/** "Kopiuj obrazek": a GIF as it is, anything else as PNG, on the clipboard. */
export function CopyImageContextMenu({ read }: { read: () => Promise<Uint8Array> }) {
  const close = useCloseMenu();
  // Taken during render, as a hook must be, and used later, after the menu has been told to close.
  const addMessage = useAddMessage();
  return (
    <SimpleContextMenu
      icon={0xe05f}
      text="Kopiuj obrazek"
      onPressed={() => {
        // Closes first, so the menu doesn't wait for reading and re-encoding.
        close();
        void copyImageBytes(read).then(() =>
          addMessage(new SnackbarMessage({ message: mediaMessages.copied, type: 'info' })),
        );
      }}
    />
  );
}
