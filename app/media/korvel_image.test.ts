/*
 * Checks the decode width: 110 × 2.625 × 0.7 = 202.125 truncates to 202.
 */
import { expect, it } from 'vitest';
import { korvelImageDecodeWidth } from './korvel_image';

it.each([
  [360, 3, 756],
  [110, 2.625, 202],
  [0, 2, 0],
])('laid out %i wide at ratio %s it decodes at %i', (width, ratio, decoded) => {
  expect(korvelImageDecodeWidth(width, ratio)).toBe(decoded);
});
