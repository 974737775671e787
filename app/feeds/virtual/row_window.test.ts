import { expect, it } from 'vitest';
import { nextWindow, RowOffsets } from './row_window';

/** Rows "a0".."a{n-1}", 100 px guessed, the given ones measured. */
function rows(n: number, measured: Record<number, number> = {}): RowOffsets {
  const offsets = new RowOffsets();
  const keys = Array.from({ length: n }, (_, i) => `a${i}`);
  for (const [i, height] of Object.entries(measured)) offsets.record(`a${i}`, height);
  offsets.sync(keys, 100);
  return offsets;
}

it('places rows by their measured heights and guesses the rest, kept by key when rows come before them', () => {
  const offsets = rows(4, { 1: 250 });
  expect([0, 1, 2, 3, 4].map((i) => offsets.offsetOf(i))).toEqual([0, 100, 350, 450, 550]);
  expect([0, 99, 100, 349, 350, 10_000].map((y) => offsets.indexAt(y))).toEqual([0, 0, 1, 1, 2, 3]);
  // A row put in front: the measured one keeps its height under its key.
  offsets.sync(['new', 'a0', 'a1', 'a2', 'a3'], 100);
  expect(offsets.offsetOf(3) - offsets.offsetOf(2)).toBe(250);
  // A measurement tells the height counted on before it and moves the rows after it.
  expect(offsets.record('a2', 40)).toBe(100);
  expect(offsets.record('a2', 40)).toBe(40);
  offsets.sync(['new', 'a0', 'a1', 'a2', 'a3'], 100);
  expect(offsets.total).toBe(590);
});

// 100 rows of 100 px, a viewport of 300 px, 200 px of overscan, one more row per side and call.
it.each([
  ['a first window grows by one row a side', { first: 3, last: 5 }, 300, { first: 2, last: 6 }],
  ['at its aim it stays', { first: 1, last: 8 }, 300, { first: 1, last: 8 }],
  ['rows past the overscan go at once', { first: 0, last: 7 }, 500, { first: 3, last: 8 }],
  ['rows in view come at once, beyond the step', { first: 1, last: 3 }, 350, { first: 1, last: 6 }],
  ['a jump shows what is in view only', { first: 0, last: 7 }, 5000, { first: 50, last: 52 }],
  ['the end of the list bounds it', { first: 95, last: 99 }, 9700, { first: 95, last: 99 }],
])('%s', (_, current, top, expected) => {
  expect(nextWindow(rows(100), current, top, top + 300, 200, 1)).toEqual(expected);
});

it('an empty list has no window', () => {
  expect(nextWindow(rows(0), { first: 0, last: 3 }, 0, 300, 200, 1)).toEqual({ first: 0, last: -1 });
});
