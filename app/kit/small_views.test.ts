/*
 * Spot checks for the pure functions behind several small views: each takes plain numbers or a
 * slug, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { counterTween } from './animated_counter';
import { badgeIconBySlug } from './badge_icon_by_slug';
import { lerpMatrix } from './grayout';
import { separatorMargin } from './resizeable_separator';
import { dimmerOpacity } from './size_aware_dimmer';
import { contextMenuHeight } from 'app/kit/menus/custom_context_menu';

describe('small views', () => {
  it('grey-out at 0.3 filters with the matrix at 0.7', () => {
    const red = lerpMatrix(0.7).slice(0, 5);
    // The first row blends identity with grey weights: red is 0.7 + 0.3 × 0.2126 = 0.76378. The
    // comparison allows for floating-point error.
    [0.76378, 0.21456, 0.02166, 0, 0].forEach((v, i) => expect(red[i]).toBeCloseTo(v, 5));
    expect(lerpMatrix(1)).toEqual([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
  });

  it.each([
    ['rocznica-14', 57365],
    ['rocznica-3', 57373],
    ['rocznica-9', 57379],
    ['vip-3', 57382],
    ['komentator', 57353],
    ['nieznana', 57350],
  ])('badge %s has glyph %i', (slug, glyph) => {
    expect(badgeIconBySlug(slug)).toBe(glyph);
  });

  // Half the room gives 0.5 squared, 0.25; 240 of 180 is capped at 1 before squaring.
  it.each([
    [90, 180, 0.25],
    [240, 180, 1],
  ])('the dimmer with %i px of room out of %i shows %d opacity', (room, full, opacity) => {
    expect(dimmerOpacity(room, full)).toBe(opacity);
  });

  it('a resizeable separator at 2 takes 16 px above and below its 0.5 px line', () => {
    // Option 2 gives 2 × 8 = 16 px on each side, so 16 + 16 + 0.5 = 32.5.
    expect(separatorMargin(2) * 2 + 0.5).toBe(32.5);
  });

  it('a counter from 3 to 7 shows 5 halfway', () => {
    expect(counterTween(3, 7, 0.5)).toBe(5);
  });

  it('a three-row context menu is 168 px high above the bottom inset', () => {
    expect(contextMenuHeight(3)).toBe(168);
  });
});
