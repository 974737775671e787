import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useNavigator } from 'app/navigation/navigator_context';
import { clipboard } from 'app/platform/clipboard';
import { closeMenu } from './menu_navigation';

/**
 * Closes the menu first, then puts the text (or the text a promise gives) on the clipboard. A failure is
 * left to the app's handler of uncaught errors.
 */
export function CopyContextMenu({
  textProvider,
  label,
}: {
  textProvider: () => string | Promise<string>;
  label: string;
}) {
  const navigator = useNavigator();
  const addMessage = useAddMessage();
  return (
    <SimpleContextMenu
      icon={57379}
      text={label}
      onPressed={() => {
        closeMenu(navigator);
        void (async () => {
          await clipboard().writeText(await textProvider());
          await addMessage(new SnackbarMessage({ message: 'Skopiowano do schowka', type: 'info' }));
        })();
      }}
    />
  );
}
