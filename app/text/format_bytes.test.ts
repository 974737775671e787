import { describe, expect, it } from 'vitest';
import { formatBytes } from './format_bytes';

describe('formatBytes', () => {
  it.each([
    [0, 0, '0 B'],
    [-5, 0, '0 B'],
    [0.5, 0, '0 B'],
    [1, 0, '1 B'],
    [1023, 0, '1023 B'],
    [1024, 0, '1 KB'],
    [1536, 1, '1.5 KB'],
    [44_040_192, 0, '42 MB'],
    [41_943_040, 0, '40 MB'],
    [1024 ** 5, 0, '1 PB'],
    [1024 ** 8, 0, '1 YB'],
    // Past the largest unit the value grows instead of the unit running off the list.
    [1024 ** 9, 0, '1024 YB'],
    [Number.NaN, 0, '0 B'],
  ])('%s bytes with %s decimals read %s', (count, decimals, text) => {
    expect(formatBytes(count, decimals)).toBe(text);
  });
});
