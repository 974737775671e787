/*
 * Checks the tab bar arithmetic on a 376 px bar of 3 tabs: (376 - 16 - 48) / 3 = 104.
 */
import { describe, expect, it } from 'vitest';
import { indicatorLeft, tabWidth } from './tab_bar_geometry';

describe('tab bar geometry', () => {
  it('gives each of 3 tabs in 376 px a 104 px share', () => {
    expect(tabWidth(376, 3)).toBe(104);
  });

  it.each([
    [0, 16],
    [1, 136],
    [2, 256],
    [0.5, 76],
  ])('puts the indicator at animation value %d at x = %d', (value, x) => {
    // One tab step is 104 + 16 = 120, so 0.5 gives 60 + 16 = 76.
    expect(indicatorLeft(376, 3, value)).toBe(x);
  });
});
