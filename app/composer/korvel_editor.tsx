/*
 * Builds the writing screen around one ContentController, which holds the text, photo, embed and
 * survey; the component's own state is just the publishing flag. Changes to the draft or its text
 * controller bring a new render, where the attachments are read again and canSend decides whether
 * the button is enabled. The draft's word events feed the two hint bars, which get the same text
 * controller as the field. Sending goes through publishDraft, while inserted content arrives as a
 * notification from the components inside the scope.
 */
import { useEffect, useMemo, useState } from 'react';
import { ContentInsertedNotification } from 'app/kit/content_inserted_notification';
import { NotificationScope } from 'app/kit/notification_scope';
import { useSnackbarMessenger } from 'app/kit/snackbar/custom_snackbar_messager';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { attachInsertedBytes } from './attach_media';
import { DraftEmbedView, DraftPhotoView } from './attachment_views';
import type { ContentController } from './content_controller';
import { EditorToolbar } from './editor_toolbar';
import { hintWords } from './hints/hint_streams';
import { TagHintBar } from './hints/tag_hint_bar';
import { UserHintBar } from './hints/user_hint_bar';
import { publishDraft } from './publish_draft';
import { refocus } from './refocus';
import { SendButton } from './send_button';
import { canSend } from './send_rule';
import { StyledTextField } from './styled_text_field';
import { SurveyCreator } from './survey_creator';
import { usePublishEnvironment } from './use_publish_environment';
import './korvel_editor.css';

export interface KorvelEditorProps {
  /**
   * Changed in place by the editor but not disposed by it, so its lifetime is the caller's
   * concern.
   */
  draft: ContentController;
  /** Runs after a successful publish. */
  onPublished?: () => void;
  /** Takes the focus at once (the new-entry screen). */
  autofocus?: boolean;
}

/**
 * The composer: one draft's text with its attachments over a bottom bar of toolbar, hints and send.
 * While publishing the send button is a spinner; the field stays editable, and what is typed during the
 * call outlives the clearing after it.
 */
export function KorvelEditor({ draft, onPublished, autofocus }: KorvelEditorProps) {
  // The markup below reads mutable fields of the draft directly; without these subscriptions a new
  // photo, embed, survey or text would not reach the screen.
  useListenable(draft);
  useListenable(draft.textController);
  const env = usePublishEnvironment();
  const api = useWykopApi();
  const messenger = useSnackbarMessenger();
  const [publishing, setPublishing] = useState(false);
  // Memoised per draft, so a render caused by typing passes the hint bars the same streams instead
  // of new ones.
  const tags = useMemo(() => hintWords(draft.wordEvents, '#'), [draft]);
  const users = useMemo(() => hintWords(draft.wordEvents, '@'), [draft]);
  // Runs after mounting, when the field's element can exist; the ref may still be empty, hence the
  // optional call. Another draft passed with `autofocus` set takes the focus again.
  useEffect(() => {
    if (autofocus) draft.focusNode.current?.focus();
  }, [autofocus, draft]);

  // The spinner replaces the send button while the flag is up, which leaves nothing to tap for a
  // second publish during the call.
  const send = async () => {
    setPublishing(true);
    try {
      // A false result or a throw skips `onPublished`, so the caller hears of successful
      // publishing alone.
      if (await publishDraft(draft, env)) onPublished?.();
    } finally {
      // Placed in `finally` so that a failed publish brings the button back too; otherwise the
      // spinner would stay.
      setPublishing(false);
    }
  };

  // Read once per render, so the delete handler below still has the controller it must dispose
  // after the draft's own field has become null.
  const survey = draft.surveyCreatorController;
  return (
    <NotificationScope
      onNotification={(n) => {
        // Notifications of other types are answered with false, as not handled here; inserted
        // content is answered with true.
        if (!(n instanceof ContentInsertedNotification)) return false;
        attachInsertedBytes(draft, { api, addMessage: (m) => void messenger.addMessage(m) }, n.bytes);
        return true;
      }}
    >
      <div
        data-testid="korvel-editor"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      >
        <div
          className="k-editor-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'scroll',
            overscrollBehavior: 'contain',
            display: 'flex',
            flexDirection: 'column',
          }}
          onClick={(e) => {
            // Clicks on children bubble up to this handler as well. Comparing the targets keeps
            // just those on the bare scroll surface; without it a tap on the area below the text
            // would call `refocus` twice, with different arguments.
            if (e.target === e.currentTarget) refocus(draft, true);
          }}
        >
          <StyledTextField
            controller={draft.textController}
            focusNode={draft.focusNode}
            hint="Napisz coś…"
            minLines={2}
            label="Treść"
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <div
              data-testid="editor-tap-area"
              style={{ flex: 1, minHeight: 24 }}
              onClick={() => refocus(draft, false)}
            />
            {draft.photo && (
              <DraftPhotoView
                key={draft.photo.pending.id}
                photo={draft.photo}
                onRemove={() => (draft.photo = null)}
              />
            )}
            {draft.embed && (
              <DraftEmbedView
                key={draft.embed.id}
                embed={draft.embed}
                onRemove={() => (draft.embed = null)}
              />
            )}
            {survey && (
              <SurveyCreator
                controller={survey}
                onDelete={() => {
                  // Detached first and disposed second, so that whoever reacts to the draft's
                  // change does not find a disposed controller in it.
                  draft.surveyCreatorController = null;
                  survey.dispose();
                }}
              />
            )}
          </div>
        </div>
        <div
          style={{
            position: 'relative',
            flex: 'none',
            height: 54,
            margin: '7px 0',
            borderTop: `0.5px solid ${aspect('paletteLineGreyscale700Color')}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <EditorToolbar
            draft={draft}
            surveyOffered={draft.publishingContext.kind === 'EntryPublishingContext'}
          />
          <div
            style={{
              flex: 'none',
              width: 48,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {publishing ? (
              <svg
                width="28"
                height="28"
                viewBox="0 0 40 40"
                className="k-spin"
                role="progressbar"
                aria-label="Publikowanie"
              >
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
            ) : (
              <SendButton enabled={canSend(draft)} onPressed={() => void send()} />
            )}
          </div>
          <div style={{ width: 8, flex: 'none' }} />
          <TagHintBar textController={draft.textController} words={tags} />
          <UserHintBar textController={draft.textController} words={users} />
        </div>
      </div>
    </NotificationScope>
  );
}
