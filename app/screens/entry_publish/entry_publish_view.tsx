/*
 * Shows the new-entry screen: an editor over the draft that ContentController gives for the
 * new-entry key. The draft is taken during render, and an effect then feeds the optional photo and
 * starting text into that same controller, so the editor and the effect work on one draft.
 */
import { useEffect, useMemo } from 'react';
import type { Photo } from 'wykop_api';
import { attachSharedPhoto } from 'app/composer/attach_shared_photo';
import { entryPublishingContext } from 'app/composer/content_context';
import { useSnackbarMessenger } from 'app/kit/snackbar/custom_snackbar_messager';
import { ContentController } from 'app/composer/content_controller';
import { draftKeys } from 'app/composer/draft_keys';
import { KorvelEditor } from 'app/composer/korvel_editor';
import type { AsyncResult } from 'app/tools/async_result';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';

export function EntryPublishView({ photo, text }: { photo: AsyncResult<Photo> | null; text: string | null }) {
  const messenger = useSnackbarMessenger();
  // The empty dependency list keeps one controller across renders, even when the photo or text
  // props change.
  const draft = useMemo(() => ContentController.fromKey(draftKeys.newEntry(), entryPublishingContext()), []);
  useEffect(() => {
    // What the draft already holds wins: an unfinished entry is not overwritten.
    if (photo) attachSharedPhoto(draft, photo, (m) => void messenger.addMessage(m));
    // A null or empty starting text is skipped, and so is any text when the draft already has
    // some.
    if (text && draft.textController.text === '') draft.textController.text = text;
  }, [draft, photo, text, messenger]);
  return (
    <KorvelScaffold>
      <TitleAppBar title="Nowy wpis" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <KorvelEditor draft={draft} autofocus />
      </div>
    </KorvelScaffold>
  );
}
