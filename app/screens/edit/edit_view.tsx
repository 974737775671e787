/*
 * Fetches an entry or a comment afresh, opens an edit draft from it and shows that draft in an
 * editor, under a title bar with a countdown started from the creation time. The loader picks the
 * API call and the draft key by the kind of context, and the view runs it from an effect. Two
 * states decide what is drawn: a draft wins and shows the editor, otherwise a failure shows an
 * alert with back and retry buttons, otherwise a spinner turns. Publishing pops the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import type { Comment, Entry, KorvelDateTime } from 'wykop_api';
import { EntryCall, EntryCommentCall, LinkCommentCall } from 'wykop_api/api/wykop/calls/content_calls';
import type { EditingContext } from 'app/composer/content_context';
import type { ContentController } from 'app/composer/content_controller';
import { draftKeys } from 'app/composer/draft_keys';
import { openEditDraft } from 'app/composer/edit_draft';
import { KorvelEditor } from 'app/composer/korvel_editor';
import type { CallRunner } from 'app/content/call_runner';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useNavigator } from 'app/navigation/navigator_context';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { editWindowSeconds } from 'app/time/edit_countdown';
import { TimeoutWidget } from 'app/time/timeout_widget';

/** Loads the edited item and gives its edit draft. */
export async function loadEditDraft(api: CallRunner, context: EditingContext): Promise<ContentController> {
  // There is no default branch, so with strict null checks a kind newly added to the union fails
  // to compile here until it gets its own case.
  switch (context.kind) {
    case 'EntryEditingContext': {
      // The fetch is awaited before the draft is opened, so a failed call rejects the whole load
      // and no draft is opened for it.
      const entry: Entry = await api.makeCall(new EntryCall(context.entryId));
      return openEditDraft(draftKeys.entryEdit(context.entryId), context, entry);
    }
    case 'EntryCommentEditingContext': {
      const comment: Comment = await api.makeCall(new EntryCommentCall(context.entryId, context.commentId));
      // The key carries both ids: comment 51 under entry 5 is fetched with (5, 51) and its draft
      // is kept under the key built from the same pair.
      return openEditDraft(draftKeys.entryCommentEdit(context.entryId, context.commentId), context, comment);
    }
    case 'LinkCommentEditingContext': {
      const comment: Comment = await api.makeCall(new LinkCommentCall(context.linkId, context.commentId));
      return openEditDraft(draftKeys.linkCommentEdit(context.linkId, context.commentId), context, comment);
    }
  }
}

export function EditView({ context, createdAt }: { context: EditingContext; createdAt: KorvelDateTime }) {
  const api = useWykopApi();
  const navigator = useNavigator();
  const [draft, setDraft] = useState<ContentController | null>(null);
  const [failed, setFailed] = useState(false);
  // Memoised on the identity of `api` and `context`: a new context object, even with equal ids,
  // makes a new `load` and so fetches again.
  const load = useCallback(() => {
    let live = true;
    // Clearing the failure first puts the spinner back in place of the alert when a retry starts
    // with no draft yet.
    setFailed(false);
    loadEditDraft(api, context).then(
      (d) => live && setDraft(d),
      () => live && setFailed(true),
    );
    // Gives the effect its cleanup: after an unmount or a changed context, a late answer to the
    // earlier load finds `live` false and sets nothing.
    return () => {
      live = false;
    };
  }, [api, context]);
  useEffect(() => load(), [load]);
  return (
    <KorvelScaffold>
      <TitleAppBar
        title="Edytuj"
        trailing={
          <span
            data-testid="edit-countdown"
            style={{ minWidth: 48, textAlign: 'right', paddingRight: 16, fontSize: 15 }}
          >
            <TimeoutWidget start={createdAt} durationSeconds={editWindowSeconds} />
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {draft ? (
          <KorvelEditor draft={draft} onPublished={() => navigator.pop()} />
        ) : failed ? (
          <div
            role="alert"
            style={{
              margin: 'auto',
              padding: 24,
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <span style={{ color: aspect('paletteTextGreyscale100Color') }}>
              Nie udało się załadować treści do edycji.
            </span>
            <div style={{ display: 'flex', gap: 8 }}>
              <KorvelActionButton label="Wróć" onPressed={() => navigator.pop()} />
              <KorvelActionButton label="Spróbuj ponownie" onPressed={() => load()} />
            </div>
          </div>
        ) : (
          <div role="progressbar" aria-label="Ładowanie" style={{ margin: 'auto' }}>
            <svg width="40" height="40" viewBox="0 0 40 40" className="k-spin">
              <circle
                cx="20"
                cy="20"
                r="16"
                fill="none"
                stroke={aspect('paletteBodyBlue500Color')}
                strokeWidth="4"
                strokeDasharray="70 100"
              />
            </svg>
          </div>
        )}
      </div>
    </KorvelScaffold>
  );
}
