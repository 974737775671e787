import { useContext, useMemo } from 'react';
import { useSnackbarMessenger } from 'app/kit/snackbar/custom_snackbar_messager';
import { useDispatch } from 'app/kit/notification_scope';
import { useNavigator } from 'app/navigation/navigator_context';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { useWykopApi } from 'app/root/use_wykop_api';
import type { PublishEnvironment } from './publish_draft';
import { PublishedNotification } from './published_notification';
import { threadTargetOf } from './thread_target';

/** What publishing reaches from where the editor sits: client, banners, navigator, the views above. */
export function usePublishEnvironment(): PublishEnvironment {
  const api = useWykopApi();
  const messenger = useSnackbarMessenger();
  const navigator = useNavigator();
  const dispatch = useDispatch();
  const root = useContext(KorvelAppContext);
  return useMemo<PublishEnvironment>(
    () => ({
      api,
      addMessage: (message) => void messenger.addMessage(message),
      replaceWithEntry: (entryId) => {
        // The screen the entry was written on gives way to the new entry's screen.
        if (navigator.canPop) navigator.pop();
        void navigator.open({ kind: 'entry', entryId });
      },
      openEntryAt: (entryId, commentId) => void navigator.open({ kind: 'entry', entryId, commentId }),
      openThread: (comment) => void navigator.open(threadTargetOf(comment)),
      openPermissionsDialog: () => root.app?.openPermissionsDialog(),
      published: (item) => void dispatch(new PublishedNotification(item)),
      // Edits go into the app's repositories, which update every view of the item at once.
      entryEdited: (entry) => root.entryRepository?.sink.add(entry),
      entryCommentEdited: (comment) => root.entryCommentRepository?.sink.add(comment),
      linkCommentEdited: (comment) => root.linkCommentRepository?.sink.add(comment),
    }),
    [api, messenger, navigator, dispatch, root],
  );
}
