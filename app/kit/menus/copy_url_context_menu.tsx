/*
 * Builds a menu row that asks for its text at the tap, copies it and confirms with a snackbar once
 * the write is done.
 */
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { useNavigator } from 'app/navigation/navigator_context';
import { clipboard } from 'app/platform/clipboard';
import { ContextMenuRoute } from './context_menu_route';

/** A menu row that copies an address (or any text it is given) to the clipboard. */
export function CopyUrlContextMenu({ url, label }: { url: () => string | Promise<string>; label: string }) {
  const navigator = useNavigator();
  const addMessage = useAddMessage();
  return (
    <SimpleContextMenu
      icon={0xe023}
      text={label}
      onPressed={() => {
        // Pops just when a context menu is on top, so using the row elsewhere does not close
        // another route.
        if (navigator.top instanceof ContextMenuRoute) navigator.pop();
        // Wrapping the result lets a plain string and a promise take the same path.
        void Promise.resolve(url())
          .then((text) => clipboard().writeText(text))
          .then(() => addMessage(new SnackbarMessage({ message: 'Skopiowano do schowka', type: 'info' })));
      }}
    />
  );
}
