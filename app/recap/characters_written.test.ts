/*
 * Pins the wording and the rounding of charactersWrittenText, for plain numbers as well as for a
 * bigint beyond the exact range of a number.
 */
import { expect, it } from 'vitest';
import { charactersWrittenText } from './characters_written';

// The rows sit on the borders: 1501 still rounds to 1 page but takes "strony", as the word follows
// the unrounded count; 7400 is 4.93 pages, shown as 5 with "strony", and 7500 switches to "stron".
it.each([
  [2, 'znaki', '1', 'stronę', 'Krótka, ale treściwa.'],
  [4, 'znaki', '1', 'stronę', 'Krótka, ale treściwa.'],
  [12, 'znaków', '1', 'stronę', 'Krótka, ale treściwa.'],
  [1500, 'znaków', '1', 'stronę', 'Krótka, ale treściwa.'],
  [1501, 'znaków', '1', 'strony', null],
  [7400, 'znaków', '5', 'strony', null],
  [7500, 'znaków', '5', 'stron', null],
  [33000, 'znaków', '22', 'stron', null],
])('%i characters: %s, %s %s', (n, charactersWord, pages, pagesWord, remark) => {
  expect(charactersWrittenText(n)).toEqual({
    characters: String(n),
    charactersWord,
    pages,
    pagesWord,
    remark,
  });
});

it('writes a large count in plain digits', () => {
  expect(charactersWrittenText(1234567).characters).toBe('1234567');
});

// The count is 2^53 + 1, which a number would round to an even neighbour; divided by 1500 it is
// about 6004799503160.66, hence the last digit 1.
it('counts past 2^53 exactly, the pages too', () => {
  expect(charactersWrittenText(9007199254740993n)).toMatchObject({
    characters: '9007199254740993',
    pages: '6004799503161',
    pagesWord: 'stron',
  });
});
