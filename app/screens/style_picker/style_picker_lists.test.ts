import { describe, expect, it } from 'vitest';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { darkStyles, initialPage, lightStyles, pickerBackground, styleAt } from './style_picker_lists';

const hex = (argb: number) => (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');

describe('style picker lists', () => {
  it('has the dark styles and the light ones without mint, in declaration order', () => {
    expect(darkStyles.map((t) => t.name)).toEqual(['amoled', 'night', 'outrun', 'coffee']);
    expect(lightStyles.map((t) => t.name)).toEqual(['wykop', 'day', 'tart']);
  });

  it('starts mint on the first light page and names wykop there', () => {
    expect(initialPage(lightStyles, KorvelStyleType.mint)).toBe(0);
    expect(styleAt(lightStyles, 0)).toBe(KorvelStyleType.wykop);
  });

  it.each([
    [0.49, 'amoled'],
    [0.5, 'night'],
    [2.5, 'coffee'],
    [-0.4, 'amoled'],
    [3.4, 'coffee'],
  ])('page %s names %s', (page, name) => {
    expect(styleAt(darkStyles, page).name).toBe(name);
  });

  it.each([
    // dark page, light page, mode, background
    [1, 0, 1, '101012'], // night, dark mode
    [0, 0.5, 0, 'F2F3F5'], // half-way between wykop and day: equal shades
    [0, 1.5, 0, 'E5E6E7'], // half-way between day and tart
    [1.5, 0, 1, '0E0F13'], // half-way between night and outrun
    [1, 0, 0.5, '777879'], // the mode switch half-way, light #F2F3F5 and dark #101012
  ])('dark %s, light %s, mode %s: %s', (dark, light, mode, expected) => {
    expect(hex(pickerBackground(dark, light, mode))).toBe(expected);
  });
});
