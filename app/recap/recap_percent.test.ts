/*
 * Checks the rounding and the limits of the percentages and bar widths.
 */
import { expect, it } from 'vitest';
import { barFraction, rowTopPercent, similarityPercent, topPercent } from './recap_percent';

// 0.958 tells the two roundings apart: the card rounds 100 − 95.8 = 4.2 to 4, while the row first
// cuts 95.8 to 95 and gets 5.
it.each([
  [0.951, 5, 5],
  [0.96, 4, 4],
  [0.958, 4, 5],
  [0.999, 1, 1],
  [1.0, 1, 1],
  [0.0, 100, 100],
  [0.9, 10, 10],
  [0.25, 75, 75],
  [0.97, 3, 3],
])('a percentile of %f is top %i%% on the card and top %i%% on a row', (p, card, row) => {
  expect(topPercent(p)).toBe(card);
  expect(rowTopPercent(p)).toBe(row);
});

it.each([
  [0.004, 1],
  [0.876, 88],
  [0.425, 43],
  [1, 100],
])('a similarity of %f is %i%%', (score, percent) => {
  expect(similarityPercent(score)).toBe(percent);
});

// A largest value of 0 gives no bar, so nothing is divided by zero.
it.each([
  [10, 10, 1],
  [5, 10, 0.5],
  [0, 10, 0],
  [0, 0, 0],
  [3, 0, 0],
  [2, 10, 0.2],
])('a bar of %i against a largest %i fills %f of its row', (value, largest, fraction) => {
  expect(barFraction(value, largest)).toBe(fraction);
});
