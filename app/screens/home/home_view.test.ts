/*
 * Pins both ends of the clamp: -1 rises to 0, while 3 and 4 fall to 2.
 */
import { expect, it } from 'vitest';
import { startingPageIndex } from './home_view';

it.each([
  [-1, 0],
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 2],
  [4, 2],
])('a start page %i opens at page %i: only the three feeds can be where the app starts', (index, page) => {
  expect(startingPageIndex(index)).toBe(page);
});
