/*
 * Checks the pure rules behind the bar's items: which are active at a tab position, their glyph
 * scale, their colour roles and their equality.
 */
import { describe, expect, it } from 'vitest';
import { homeTabCount } from './home_tab_position';
import {
  homeNavbarItems,
  navbarGlyphScale,
  navbarItemColours,
  navbarItemWeight,
  NavbarItem,
} from './navbar_item';

/**
 * Uses the same 0.5 threshold as the item widget, and can return two names at once.
 */
const activeAt = (position: number) =>
  homeNavbarItems.filter((i) => navbarItemWeight(position, i.index, homeTabCount) >= 0.5).map((i) => i.name);

describe('bottom bar items', () => {
  // At 0.5 both neighbours weigh exactly 0.5, so both are active. Position 4 is clamped to 5 - 2 =
  // 3, which keeps the notifications item active on the last tab too.
  it.each([
    [0, ['Główna']],
    [0.49, ['Główna']],
    [0.5, ['Główna', 'Wykopalisko']],
    [0.51, ['Wykopalisko']],
    [3, ['Notyfikacje']],
    [4, ['Notyfikacje']],
  ])('at tab position %d the active items are %j', (position, names) => {
    expect(activeAt(position)).toEqual(names);
  });

  // Its index is -1 and the position is clamped at 0, so its weight is at most 1 - 1 = 0.
  it('never draws "Dodaj" active', () => {
    for (let p = 0; p <= 4; p += 0.25) expect(activeAt(p)).not.toContain('Dodaj');
  });

  it.each([
    [0, 1.3],
    [3, 1.2],
    [4, 1.3],
    [-1, 1.0],
  ])('index %i draws its glyph at %d', (index, scale) => {
    expect(navbarGlyphScale(index)).toBe(scale);
  });

  it('gives each slot its roles and fails for an index without one', () => {
    expect(navbarItemColours(-1).iconSelected).toBe('navbarItemThirdIconSelectedColor');
    expect(navbarItemColours(3).textUnselected).toBe('navbarItemFifthTextUnselectedColor');
    expect(() => navbarItemColours(7)).toThrow('Invalid index');
  });

  it('compares by all four fields and writes its text form', () => {
    // The glyph codes are written in hex here but print in decimal: 0xe04f becomes 57423.
    const item = new NavbarItem(0, 'Główna', 0xe04f, 0xe04e);
    expect(item.equals(homeNavbarItems[0])).toBe(true);
    expect(item.hashCode).toBe(homeNavbarItems[0]!.hashCode);
    expect(item.equals(new NavbarItem(0, 'Główna', 0xe04f, 0xe04f))).toBe(false);
    expect(String(item)).toBe('NavbarItem{index: 0, name: Główna, icon: 57423, activeIcon: 57422}');
  });
});
