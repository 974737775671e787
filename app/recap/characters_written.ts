import { roundHalfAway } from './recap_percent';

/** Characters on one printed book page. */
const charactersPerPage = 1500;

/** How the characters written read as a book: the count's word, the pages, their word and the remark. */
export interface CharactersWrittenText {
  characters: string;
  charactersWord: string;
  pages: string;
  pagesWord: string;
  /** Only for a book of exactly one page. */
  remark: string | null;
}

export function charactersWrittenText(n: number): CharactersWrittenText {
  const pages = Math.max(1, n / charactersPerPage);
  return {
    characters: String(n),
    charactersWord: n === 1 ? 'znak' : n < 5 ? 'znaki' : 'znaków',
    pages: String(roundHalfAway(pages)),
    // The word follows the exact page count, before it is rounded for display.
    pagesWord: pages === 1 ? 'stronę' : pages < 5 ? 'strony' : 'stron',
    remark: pages === 1 ? 'Krótka, ale treściwa.' : null,
  };
}
