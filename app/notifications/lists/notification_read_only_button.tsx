import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useSettings } from 'app/settings/use_settings';
import { useListenable } from 'app/tools/use_listenable';

export const onlyUnreadText = 'Pokazuję tylko nieprzeczytane powiadomienia';
export const allShownText = 'Pokazuję wszystkie powiadomienia';

/**
 * Switches the read filter of every notification list. The option keeps its settings-screen meaning
 * ("Pokazuj przeczytane notyfikacje"): on shows read notifications too, off only unread ones.
 */
export function NotificationReadOnlyButton() {
  const option = useSettings().showReadNotificationsOption;
  const showRead = useListenable(option);
  const addMessage = useAddMessage();
  return (
    <KorvelIconButton
      icon={showRead ? 0xe030 : 0xe02f}
      size={26}
      label={showRead ? 'Pokaż tylko nieprzeczytane' : 'Pokaż wszystkie'}
      onPressed={() => {
        option.value = !option.value;
        void addMessage(
          new SnackbarMessage({ message: option.value ? allShownText : onlyUnreadText, type: 'info' }),
        );
      }}
    />
  );
}
