import { WordFilter } from './word_filter';

/** Seeded once per installation, all switched off, to show how filters look. */
export const exampleWordFilters: readonly WordFilter[] = [
  new WordFilter({ word: 'covid', isRegex: false, entries: true, links: true, comments: true }),
  new WordFilter({ word: 'wo[lł]y[nń]', isRegex: true, entries: true, links: true, comments: true }),
  new WordFilter({ word: 'discord\\.', isRegex: true, entries: true, links: false, comments: true }),
];
