import { concatMap, from, map, of, type Observable } from 'rxjs';
import type { WordEvent } from '../word_at_caret';

/** A looked-up word and what the service suggested for it. */
export interface LookupResult<T> {
  readonly event: WordEvent;
  readonly suggestions: readonly T[];
}

/** Events whose word is a tag (or mention) word of at least 2 characters; null for every other event. */
export function hintWords(events: Observable<WordEvent>, prefix: '#' | '@'): Observable<WordEvent | null> {
  return events.pipe(map((e) => (e.word.startsWith(prefix) && e.word.length >= 2 ? e : null)));
}

/**
 * One lookup per event of 3 characters or more, strictly in order (a later event waits for the lookup
 * before it); shorter words and nulls give null, a failed lookup gives null until the next result.
 */
export function autocompleteResults<T>(
  words: Observable<WordEvent | null>,
  lookup: (query: string) => Promise<readonly T[]>,
): Observable<LookupResult<T> | null> {
  return words.pipe(
    concatMap((event) => {
      if (!event || event.word.length < 3) return of(null);
      return from(
        lookup(event.word).then(
          (suggestions) => ({ event, suggestions }),
          () => null,
        ),
      );
    }),
  );
}
