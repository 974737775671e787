import { z } from 'zod';
import { badRequest } from '../../http_error';
import { dataBody } from '../bodies';
import type { ContentStore } from './content_store';
import { folded } from './folded';
import type { MediaSeed, SurveySeed } from './seeds';

const key = z.string().nullable().optional();

/** The body of a new or edited entry or comment; only "content" is needed, "adult" defaults to false. */
export const postBody = dataBody(
  z.object({
    content: z.string(),
    photo: key,
    embed: key,
    survey: key,
    adult: z
      .boolean()
      .nullable()
      .optional()
      .transform((adult) => adult ?? false),
  }),
);

export type PostFields = z.infer<typeof postBody>['data'];

const MAX_CONTENT = 10_000;

/**
 * The attachments a post names by key, checked against what was uploaded or resolved before (an edit may
 * keep those it has). A post without text needs a photo, an embed or a survey.
 */
export function mediaOf(
  store: ContentStore,
  post: PostFields,
  author: string,
  current?: MediaSeed | null,
): MediaSeed {
  if (post.content.length > MAX_CONTENT) throw badRequest('Treść jest za długa');
  const keep = <T extends { key: string }>(key: string, have: T | null | undefined) =>
    have?.key === key ? have : undefined;
  // A new photo must be the author's own upload; one already on the post may stay.
  const owned = (key: string) => (store.photoOwners.get(key) === author ? store.photos.get(key) : undefined);
  const photo = post.photo ? (keep(post.photo, current?.photo) ?? owned(post.photo)) : null;
  if (photo === undefined) throw badRequest('Nieznane zdjęcie');
  const embed = post.embed ? (keep(post.embed, current?.embed) ?? store.embeds.get(post.embed)) : null;
  if (embed === undefined) throw badRequest('Nieznany materiał osadzony');
  let survey: SurveySeed | null = null;
  if (post.survey) {
    survey = keep(post.survey, current?.survey) ?? store.surveys.get(post.survey) ?? null;
    if (!survey || (survey.author !== undefined && survey.author !== author))
      throw badRequest('Nieznana ankieta');
  }
  if (post.content.trim() === '' && !photo && !embed && !survey) throw badRequest('Treść nie może być pusta');
  return { photo, embed, survey };
}

/** A slug from the first words of a text, as the service makes them. */
export function slugOf(text: string): string {
  const slug = folded(text)
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
    .split(' ')
    .slice(0, 6)
    .join('-');
  return slug || 'wpis';
}
