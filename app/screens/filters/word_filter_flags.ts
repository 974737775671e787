import type { WordFilter } from 'app/content/filters/word_filter';

/** The set flags of a filter in their fixed order, joined; empty when none is set. */
export function wordFilterFlagsLine(filter: WordFilter): string {
  const flags: string[] = [];
  if (filter.isRegex) flags.push('wyrażenie regularne');
  if (filter.caseSensitive) flags.push('rozróżniaj wielkość liter');
  if (filter.entries) flags.push('wpisy');
  if (filter.links) flags.push('znaleziska');
  if (filter.comments) flags.push('komentarze');
  return flags.join(', ');
}
