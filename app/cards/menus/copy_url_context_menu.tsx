/*
 * Gets an address from the caller, writes it to the clipboard and then shows a banner.
 */
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { clipboard } from 'app/platform/clipboard';

/** Copies an address with the menu left open, so more of its rows can follow. */
export function CopyUrlContextMenu({
  urlProvider,
  label,
}: {
  urlProvider: () => string | Promise<string>;
  label: string;
}) {
  const addMessage = useAddMessage();
  return (
    <SimpleContextMenu
      icon={57416}
      text={label}
      onPressed={() => {
        void (async () => {
          // Awaiting the provider accepts a plain string as well as a promise. The banner comes
          // last, so a provider or write that fails is never reported as copied.
          await clipboard().writeText(await urlProvider());
          await addMessage(new SnackbarMessage({ message: 'Skopiowano do schowka', type: 'info' }));
        })();
      }}
    />
  );
}
