import { Logger, type Comment, type Entry, type Message, type Survey, type SurveyValue } from 'wykop_api';
import { NoPermissionException } from 'wykop_api/api/exceptions/no_permission_exception';
import {
  EntryCommentCreateCall,
  EntryCommentEditCall,
  EntryCreateCall,
  EntryEditCall,
  LinkCommentCreateCall,
  LinkCommentEditCall,
  LinkSubcommentCreateCall,
} from 'wykop_api/api/wykop/calls/post_calls';
import { SendMessageCall } from 'wykop_api/api/wykop/calls/private_message_calls';
import { SurveyCreateCall } from 'wykop_api/api/wykop/calls/survey_calls';
import type { CallRunner } from 'app/content/call_runner';
import { KorvelSnackbarButton, SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { noPermissionText } from 'app/root/korvel_app_texts';
import { contextText, isPublishingContext, type ContentContext } from './content_context';
import type { ContentController } from './content_controller';
import type { ContentControllerValue } from './content_controller_value';
import { editFingerprint } from './edit_draft';

const log = Logger.named('KorvelEditor');

/** The least time a publish takes from the press, so the spinner never just flickers. */
export const publishFloorMs = 500;

/** What publishing reaches outside the draft; the editor's host gives it. */
export interface PublishEnvironment {
  api: CallRunner;
  addMessage(message: SnackbarMessage): void;
  /** Replaces the current screen with the new entry's screen. */
  replaceWithEntry(entryId: number): void;
  openEntryAt(entryId: number, commentId: number): void;
  openThread(comment: Comment): void;
  openPermissionsDialog(): void;
  /** The published comment or message, for the views around the editor. */
  published(item: Comment | Message): void;
  /** Edits go into the app's repositories, which update every view of the item. */
  entryEdited?(entry: Entry): void;
  entryCommentEdited?(comment: Comment): void;
  linkCommentEdited?(comment: Comment): void;
  sleep?(ms: number): Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The survey key an entry edit sends: a new survey when the composed one differs from the initial one. */
export async function surveyKeyForEdit(
  api: CallRunner,
  composed: SurveyValue | null,
  initial: Survey | null,
): Promise<string | null> {
  const key = initial?.key ?? null;
  if (!composed) return key;
  return initial?.value.equals(composed) ? key : api.makeCall(new SurveyCreateCall(composed));
}

const commentAdded = (onTap?: () => void) =>
  new SnackbarMessage({
    message: 'Komentarz został dodany',
    type: 'success',
    button: new KorvelSnackbarButton('Przejdź'),
    onTap,
  });

async function send(
  context: ContentContext,
  value: ContentControllerValue,
  draft: ContentController,
  env: PublishEnvironment,
): Promise<void> {
  const post = {
    content: value.text,
    embed: value.embed?.key ?? null,
    photo: value.photo?.key ?? null,
    adult: value.adult,
  };
  const { api } = env;
  const success = (message: string) => env.addMessage(new SnackbarMessage({ message, type: 'success' }));
  switch (context.kind) {
    case 'EntryPublishingContext': {
      const survey = value.survey ? await api.makeCall(new SurveyCreateCall(value.survey)) : null;
      const entry = await api.makeCall(new EntryCreateCall({ ...post, survey }));
      env.replaceWithEntry(entry.id);
      success('Wpis został opublikowany');
      return;
    }
    case 'EntryCommentPublishingContext': {
      const comment = await api.makeCall(new EntryCommentCreateCall({ ...post, entryId: context.entryId }));
      env.addMessage(commentAdded(() => env.openEntryAt(context.entryId, comment.id)));
      env.published(comment);
      return;
    }
    case 'LinkCommentPublishingContext': {
      const comment = await api.makeCall(new LinkCommentCreateCall({ ...post, linkId: context.linkId }));
      env.addMessage(commentAdded(() => env.openThread(comment)));
      env.published(comment);
      return;
    }
    case 'LinkSubcommentPublishingContext':
    case 'LinkThreadPublishingContext': {
      const comment = await api.makeCall(
        new LinkSubcommentCreateCall({ ...post, linkId: context.linkId, commentId: context.commentId }),
      );
      const onTap =
        context.kind === 'LinkSubcommentPublishingContext' ? () => env.openThread(comment) : undefined;
      env.addMessage(commentAdded(onTap));
      env.published(comment);
      return;
    }
    case 'PrivateMessagePublishingContext': {
      const message = await api.makeCall(
        new SendMessageCall({
          username: context.username,
          photo: value.photo ?? undefined,
          embed: value.embed ?? undefined,
          content: value.text,
          adult: value.adult,
        }),
      );
      env.published(message);
      return;
    }
    case 'EntryEditingContext': {
      const survey = await surveyKeyForEdit(api, value.survey, draft.initialSurvey);
      const entry = await api.makeCall(new EntryEditCall({ ...post, survey, entryId: context.entryId }));
      draft.editBase = editFingerprint(entry);
      env.entryEdited?.(entry);
      success('Wpis został edytowany');
      return;
    }
    case 'EntryCommentEditingContext': {
      const comment = await api.makeCall(
        new EntryCommentEditCall({ ...post, entryId: context.entryId, commentId: context.commentId }),
      );
      draft.editBase = editFingerprint(comment);
      env.entryCommentEdited?.(comment);
      success('Komentarz został edytowany');
      return;
    }
    case 'LinkCommentEditingContext': {
      const comment = await api.makeCall(
        new LinkCommentEditCall({ ...post, linkId: context.linkId, commentId: context.commentId }),
      );
      draft.editBase = editFingerprint(comment);
      env.linkCommentEdited?.(comment);
      success('Komentarz został edytowany');
      return;
    }
  }
}

/**
 * Publishes the draft through the call its context names; at least 500 ms from the press except for
 * private messages. True on success (new content is then cleared from the draft, keeping only what was
 * typed after it during the call). Failures keep the draft as it is and show a banner; a failed attachment
 * ends the attempt before any call, silently.
 */
export async function publishDraft(draft: ContentController, env: PublishEnvironment): Promise<boolean> {
  const floor = (env.sleep ?? defaultSleep)(publishFloorMs);
  const context = draft.publishingContext;
  let value: ContentControllerValue;
  try {
    value = await draft.getValue();
  } catch (error) {
    log.info(`Attachment not ready, nothing sent: ${(error as Error)?.name ?? 'error'}`);
    return false;
  }
  if (!(context.kind === 'PrivateMessagePublishingContext')) await floor;
  try {
    await send(context, value, draft, env);
  } catch (error) {
    // The log names the failure only: no request body, no headers.
    log.warning(`Publishing ${contextText(context)} failed: ${(error as Error)?.name ?? typeof error}`);
    if (error instanceof NoPermissionException) {
      env.addMessage(
        new SnackbarMessage({ message: noPermissionText, type: 'failure', onTap: env.openPermissionsDialog }),
      );
    } else {
      env.addMessage(new SnackbarMessage({ message: 'Operacja nie powiodła się', type: 'failure' }));
    }
    return false;
  }
  if (isPublishingContext(draft.publishingContext)) {
    // Text typed after the sent one, while the call ran, is the start of the next message.
    const current = draft.textController.text;
    const typed = current.startsWith(value.text) ? current.slice(value.text.length) : '';
    draft.clear();
    if (typed !== '') draft.addText(typed);
  }
  return true;
}
