import { TagShort } from 'wykop_api/model/tag_short';
import type { UserShort } from 'wykop_api/model/user_short';
import { stringSimilarity } from './string_similarity';

export type Suggestion = TagShort | UserShort;

/** A user's score bonus over the similarity of its name. */
export const userBonus = 0.2;

/**
 * Best first: a tag scores its name's similarity to the text plus its share of the most observed tag's
 * count; a user its name's similarity plus 0.2. Equal scores keep the answer's order.
 */
export function rankSuggestions(text: string, suggestions: readonly Suggestion[]): Suggestion[] {
  let most = 0;
  for (const s of suggestions) if (s instanceof TagShort) most = Math.max(most, s.observedQty ?? 0);
  const scored = suggestions.map((s, index) => ({
    s,
    index,
    score:
      s instanceof TagShort
        ? stringSimilarity(text, s.name) + (most === 0 ? 0 : (s.observedQty ?? 0) / most)
        : stringSimilarity(text, s.username) + userBonus,
  }));
  scored.sort((x, y) => y.score - x.score || x.index - y.index);
  return scored.map((x) => x.s);
}
