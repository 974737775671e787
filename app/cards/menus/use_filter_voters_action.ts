import type { ApiCall, VoteData } from 'wykop_api';
import { useFilters } from 'app/content/filters/use_filters';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { KorvelSnackbarButton, SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useNavigator } from 'app/navigation/navigator_context';
import { useWykopApi } from 'app/root/use_wykop_api';
import { closeMenu } from './menu_navigation';

/**
 * The action behind `FilterVotersContextMenu`: closes the menu, adds every voter of the item to the user
 * filter and offers "Cofnij", which takes back exactly the names this tap added. The call is made anew
 * for every tap (`votersCall` builds it); a failure leaves the filter unchanged and is not caught here.
 */
export function useFilterVotersAction(votersCall: () => ApiCall<VoteData[]>): () => void {
  const navigator = useNavigator();
  const api = useWykopApi();
  const filters = useFilters();
  const addMessage = useAddMessage();
  return () => {
    closeMenu(navigator);
    void (async () => {
      const voters = await api.makeCall(votersCall());
      const added = await filters.addFilteredUsers(voters.map((vote) => vote.user.username));
      const undo = () => {
        void (async () => {
          await filters.removeFilteredUsers(added);
          await addMessage(
            new SnackbarMessage({
              message: `Usunięto z filtra (-${added.size})`,
              type: 'info',
              duration: 3000,
            }),
          );
        })();
      };
      await addMessage(
        new SnackbarMessage({
          message: `Dodano do filtra (+${added.size})`,
          type: 'success',
          duration: 5000,
          button: new KorvelSnackbarButton('Cofnij', undo),
        }),
      );
    })();
  };
}
