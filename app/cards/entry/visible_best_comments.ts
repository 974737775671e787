import type { Comment } from 'wykop_api';
import { droppedByUsers } from 'app/content/filters/filter_users';
import { droppedByWords } from 'app/content/filters/filter_words';
import type { FiltersController } from 'app/content/filters/filters_controller';

/** The best comments that pass the user filter and then the word filter. */
export function visibleBestComments(comments: readonly Comment[], filters: FiltersController): Comment[] {
  const words = filters.filteredWordsCache.filter((filter) => filter.enabled);
  return comments
    .filter((comment) => !droppedByUsers(comment, filters))
    .filter((comment) => !droppedByWords(comment, words));
}
