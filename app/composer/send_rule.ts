import type { ContentController } from './content_controller';

/**
 * Whether the draft may be sent: an attachment (pending or done), a valid survey or enough text (1 character for a private
 * message, 5 otherwise) enables it; a survey with an empty question or answer disables it whatever else.
 */
export function canSend(draft: ContentController): boolean {
  const survey = draft.survey;
  if (survey && (survey.question.length === 0 || survey.answers.some((a) => a.length === 0))) return false;
  // A failed attachment does not count: the draft shows it with remove and retry instead.
  if ((draft.photo && !draft.photo.pending.failed) || (draft.embed && !draft.embed.failed)) return true;
  if (survey?.isValid) return true;
  const least = draft.publishingContext.kind === 'PrivateMessagePublishingContext' ? 1 : 5;
  return draft.textController.text.length >= least;
}
