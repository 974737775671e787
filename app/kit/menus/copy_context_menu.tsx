/*
 * Builds a menu row that, on a tap, closes the menu, obtains the text, writes it to the clipboard
 * and reports the outcome in a snackbar. The text comes from a function, so it is worked out at
 * the tap and not when the menu is drawn.
 */
import { Logger } from 'wykop_api';
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useNavigator } from 'app/navigation/navigator_context';
import { clipboard } from 'app/platform/clipboard';

const log = Logger.named('CopyContextMenu');

/** A menu row that closes the menu and puts a text (or the text a promise gives) on the clipboard. */
export function CopyContextMenu({
  text,
  label,
  icon = 0xe023,
}: {
  text: () => string | Promise<string>;
  label: string;
  icon?: number;
}) {
  const navigator = useNavigator();
  const addMessage = useAddMessage();
  return (
    <SimpleContextMenu
      icon={icon}
      text={label}
      onPressed={() => {
        // The row does not close the menu by itself. Popping before the await means a slow text
        // does not hold the sheet open.
        navigator.pop();
        void (async () => {
          try {
            // A throw from `text`, a rejected promise and a failed write all end in the same
            // catch.
            await clipboard().writeText(await text());
            void addMessage(new SnackbarMessage({ message: 'Skopiowano do schowka', type: 'info' }));
          } catch (error) {
            log.warning('Copying failed', error);
            void addMessage(new SnackbarMessage({ message: 'Nie udało się skopiować', type: 'failure' }));
          }
        })();
      }}
    />
  );
}
