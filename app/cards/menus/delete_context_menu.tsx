/*
 * Carries a deletion from the tap on a menu row to the banner with its outcome. The identifier
 * alone decides the texts and the API call, both looked up through deleteTextsOf; an identifier
 * without them leaves the row with no tap handler.
 */
import type { EntityIdentifier, KorvelDateTime } from 'wykop_api';
import { useDeletedComments } from 'app/content/deleted/use_deleted_comments';
import { showDeleteConfirmationDialog } from 'app/dialogs/delete_confirmation_dialog';
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useNavigator } from 'app/navigation/navigator_context';
import { useWykopApi } from 'app/root/use_wykop_api';
import { deleteTextsOf } from './delete_texts';
import { EditCountdownTrailing } from './edit_countdown_trailing';
import { closeMenu } from './menu_navigation';

/**
 * "Usuń": closes the menu, asks for confirmation, sends the deletion and marks the content deleted
 * everywhere; the outcome is reported by a banner, a refused confirmation silently.
 */
export function DeleteContextMenu({
  identifier,
  createdAt,
  showTimeout,
}: {
  identifier: EntityIdentifier;
  createdAt: KorvelDateTime;
  showTimeout: boolean;
}) {
  const navigator = useNavigator();
  const deleted = useDeletedComments();
  const api = useWykopApi();
  const addMessage = useAddMessage();
  const run = async () => {
    const texts = deleteTextsOf(identifier);
    if (!texts) return;
    // Has to come before the dialog: closeMenu pops only a menu that is on top, and the dialog
    // would cover it.
    closeMenu(navigator);
    if (!(await showDeleteConfirmationDialog(navigator, texts.text, texts.title))) return;
    try {
      // The content is marked only once the call has succeeded. When the call throws, `add` is
      // skipped and the content stays as it was.
      await api.makeCall(texts.call);
      deleted.add(identifier);
    } catch {
      await addMessage(new SnackbarMessage({ message: texts.failure, type: 'failure' }));
      // Without this return the success banner would follow the failure banner.
      return;
    }
    await addMessage(new SnackbarMessage({ message: texts.success, type: 'success' }));
  };
  return (
    <SimpleContextMenu
      icon={57465}
      text="Usuń"
      trailing={showTimeout ? <EditCountdownTrailing createdAt={createdAt} /> : undefined}
      onPressed={deleteTextsOf(identifier) ? () => void run() : undefined}
    />
  );
}
