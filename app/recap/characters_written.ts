/** Characters on one printed book page. */
const charactersPerPage = 1500n;

/** How the characters written read as a book: the count's word, the pages, their word and the remark. */
export interface CharactersWrittenText {
  characters: string;
  charactersWord: string;
  pages: string;
  pagesWord: string;
  /** Only for a book of exactly one page. */
  remark: string | null;
}

/**
 * The text of a count of characters, in whole numbers throughout: the count may be past the range a
 * floating-point number holds exactly.
 */
export function charactersWrittenText(count: bigint | number): CharactersWrittenText {
  const n = BigInt(count);
  // The book has at least one page; n / 1500 pages, rounded half away from zero.
  const onePage = n <= charactersPerPage;
  const pages = onePage ? 1n : (2n * n + charactersPerPage) / (2n * charactersPerPage);
  return {
    characters: n.toString(),
    charactersWord: n === 1n ? 'znak' : n < 5n ? 'znaki' : 'znaków',
    pages: pages.toString(),
    // The word follows the exact page count, before it is rounded for display.
    pagesWord: onePage ? 'stronę' : n < 5n * charactersPerPage ? 'strony' : 'stron',
    remark: onePage ? 'Krótka, ale treściwa.' : null,
  };
}
