import type { Comment, Entry } from 'wykop_api';
import type { EditingContext } from './content_context';
import { ContentController } from './content_controller';

/** What of an item an edit draft starts from; two equal fingerprints mean nothing changed on the service. */
export function editFingerprint(item: Entry | Comment): string {
  const media = item.media;
  const survey = 'survey' in (media ?? {}) ? media?.survey : null;
  return JSON.stringify([
    item.content,
    item.adult,
    media?.photo?.key ?? null,
    media?.embed?.key ?? null,
    survey ? [survey.key, survey.question, survey.answers.map((a) => a.text)] : null,
  ]);
}

/**
 * The edit draft of an item: made from it the first time; later kept with its unsent changes, unless
 * the item fetched now differs from what the draft last knew (edited elsewhere, or by this draft's last
 * send), in which case it starts again from the item. The item's adult flag comes along.
 */
export function openEditDraft(
  key: string,
  context: EditingContext,
  item: Entry | Comment,
): ContentController {
  const base = editFingerprint(item);
  const media = item.media;
  const initial = {
    content: item.content,
    embed: media?.embed ?? null,
    photo: media?.photo ?? null,
    survey: media?.survey ?? null,
    adult: item.adult,
  };
  const existed = ContentController.has(key);
  const draft = ContentController.fromKey(key, context, initial);
  if (!existed) {
    draft.adult = item.adult;
  } else if (draft.editBase !== base) {
    draft.seed(initial);
  }
  draft.editBase = base;
  return draft;
}
