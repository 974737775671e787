import { PrivateMessagePublishingContext } from './content_context';
import type { ContentController } from './content_controller';

/**
 * Whether the draft may be sent: an attachment, a valid survey or enough text (1 character for a private
 * message, 5 otherwise) enables it; a survey with an empty question or answer disables it whatever else.
 */
export function canSend(draft: ContentController): boolean {
  const survey = draft.survey;
  if (survey && (survey.question.length === 0 || survey.answers.some((a) => a.length === 0))) return false;
  if (draft.photo || draft.embed) return true;
  if (survey?.isValid) return true;
  const least = draft.publishingContext instanceof PrivateMessagePublishingContext ? 1 : 5;
  return draft.textController.text.length >= least;
}
