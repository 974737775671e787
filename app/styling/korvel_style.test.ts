/*
 * Checks the colour system from roles to finished styles. Roles form a tree in which a role
 * without its own colour takes its parent's, and palettes supply colours for some of them. The
 * tests look at the tree first, then at the colours each style type resolves, and finally at
 * comparison, CSS output and lookup by label. Expected colours come partly from a generated table
 * and partly from values written out here.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb';
import { paletteSlots } from './generated/palettes';
import { referenceColours } from './generated/reference_colours';
import { KorvelStyle } from './korvel_style';
import { KorvelStyleAspect, type KorvelStyleAspectName } from './korvel_style_aspect';
import { KorvelStyleType } from './korvel_style_type';
import { StyleMode } from './style_mode';

const t = KorvelStyleType;

describe('KorvelStyleAspect tree', () => {
  it('has 363 roles, 27 of them parentless shades, every chain ending at a shade within four steps', () => {
    expect(KorvelStyleAspect.values).toHaveLength(363);
    expect(KorvelStyleAspect.values.filter((a) => !a.parent).map((a) => a.isShadeRoot)).toEqual(
      Array(27).fill(true),
    );
    // Walking up the parents also proves that no chain loops, since a cycle would never leave the
    // inner loop. The steps count parents, so a shade root has zero.
    for (const aspect of KorvelStyleAspect.values) {
      expect(aspect.name.endsWith('Color')).toBe(true);
      let steps = 0;
      for (let a = aspect.parent; a; a = a.parent) steps++;
      expect(steps).toBeLessThanOrEqual(4);
    }
  });

  it.each([
    ['paletteTextBlue400Color', 'paletteShadesBlue400Color'],
    ['linkActionsVotesIconHotColor', 'paletteShadesOrange600Color'],
    ['navbarItemFirstTextUnselectedColor', 'navbarItemIconUnselectedColor'],
    ['navbarItemFirstTextSelectedColor', 'navbarItemTextSelectedColor'],
    ['contextHandleColor', 'handleColor'],
  ] as const)('%s inherits from %s', (child, parent) => {
    // Compares the direct parent only; a role may inherit from another ordinary role that has a
    // parent of its own.
    expect(KorvelStyleAspect.of(child).parent?.name).toBe(parent);
  });

  it('prints as the enumeration member', () => {
    expect(String(KorvelStyleAspect.of('contentLinkColor'))).toBe('KorvelStyleAspect.contentLinkColor');
    expect(KorvelStyleAspect.of('paletteShadesWhiteColor').parent).toBeUndefined();
  });
});

describe('palettes', () => {
  // Flattens the table to one case per role and style, so a wrong colour fails under its own test
  // name instead of hiding the rest.
  const cases = referenceColours.flatMap(({ role, colours }) =>
    Object.entries(colours).map(([style, colour]) => [role, style, colour] as const),
  );
  it.each(cases)('%s in %s resolves to the reference colour', (role, style, colour) => {
    const type = t.values.find((v) => v.name === style)!;
    // `get` is given the aspect object here and a plain role name in the next table; both forms
    // must resolve.
    expect(type.style.get(KorvelStyleAspect.maybeOf(role)!)).toBe(colour);
  });

  // Colours are written as 0xAARRGGBB, so the leading ff means fully opaque. Several rows repeat
  // one role across styles, where the result differs by palette.
  it.each([
    ['night', 'contentLinkColor', 0xff3c83cc],
    ['night', 'navbarBodyColor', 0xff18191b],
    ['wykop', 'contentTagColor', 0xff0a80c5],
    ['wykop', 'tabLineColor', 0xff2687bf],
    ['mint', 'contentTagColor', 0xff009296],
    ['wykop', 'userMessageButtonIconColor', 0xff18191b],
    ['day', 'userMessageButtonIconColor', 0xff18191b],
    ['tart', 'userMessageButtonIconColor', 0xffffffff],
    ['coffee', 'userMessageButtonIconColor', 0xffffffff],
    ['amoled', 'contextHandleColor', 0xff232526],
    ['night', 'contextHandleColor', 0xff535559],
    ['tart', 'hitVotesTextHotColor', 0xffe6423a],
    ['tart', 'linkActionsVotesIconHotColor', 0xffbf8300],
    ['day', 'linkTitleTextColor', 0xff18191b],
    ['coffee', 'navbarItemFirstIconUnselectedColor', 0xff8a7f7d],
    ['night', 'navbarItemFirstIconUnselectedColor', 0xff979a9e],
  ] as const)('%s: %s is %s', (style, role, colour) => {
    expect(t.values.find((v) => v.name === style)!.style.get(role)).toBe(colour);
  });

  it('sets no palette role, so each equals its shade in every palette', () => {
    for (const type of t.values) {
      // The pattern leaves out the `paletteShades` roles, which include parentless ones; that is
      // what makes `a.parent!` valid below.
      for (const a of KorvelStyleAspect.values.filter((a) => /^palette(Body|Text|Icon|Line)/.test(a.name))) {
        expect(type.style.get(a)).toBe(type.style.get(a.parent!));
      }
    }
  });

  it('keeps white, black, reddish and purple the same everywhere', () => {
    const fixed: KorvelStyleAspectName[] = [
      'paletteShadesWhiteColor',
      'paletteShadesBlackColor',
      'paletteShadesReddishColor',
      'paletteShadesPurple500Color',
    ];
    // Collecting the colours of all types in a set leaves one element only when they agree.
    for (const role of fixed) expect(new Set(t.values.map((v) => v.style.get(role))).size).toBe(1);
  });

  it('gives every type its own palette, pairwise unequal', () => {
    for (const a of t.values) {
      // Both loops cover the full list, so each pair is compared in both directions and each style
      // also with itself.
      for (const b of t.values) expect(a.style.equals(b.style)).toBe(a === b);
    }
  });
});

describe('KorvelStyle', () => {
  const night = paletteSlots.night;

  it('compares resolved colours, so setting the inherited colour changes nothing', () => {
    // 0xff3c83cc is what night already resolves for this role, as the table above shows. The slots
    // differ but the resolved colours do not, so equality and hash code must both match.
    const explicit = new KorvelStyle('x', { ...night, contentLinkColor: 0xff3c83cc });
    expect(explicit.equals(t.night.style)).toBe(true);
    expect(explicit.hashCode).toBe(t.night.style.hashCode);
    expect(new KorvelStyle('y', { ...night, contentLinkColor: 0xff000001 }).equals(t.night.style)).toBe(
      false,
    );
  });

  it('refuses a palette without a shade root', () => {
    // Drops one shade root, which has no parent to fall back on. The cast gets the incomplete
    // palette past the type checker so that the constructor's own check is reached, and the error
    // must name the missing role.
    const { paletteShadesBlue400Color: _dropped, ...partial } = night;
    expect(() => new KorvelStyle('broken', partial as typeof night)).toThrow(/paletteShadesBlue400Color/);
  });

  it('emits every role as --k-<role> in #RRGGBBAA', () => {
    const vars = t.wykop.style.cssVariables;
    expect(Object.keys(vars)).toHaveLength(363);
    // The alpha byte moves from front to back: 0xff2687bf becomes #2687BFFF.
    expect(vars['--k-tabLineColor']).toBe('#2687BFFF');
    // Uses an alpha other than ff, so a conversion that dropped or fixed the alpha would show: 80
    // 102030 turns into 102030 80.
    expect(argbToCss(0x80102030)).toBe('#10203080');
  });
});

describe('KorvelStyleType', () => {
  it.each(t.values.map((v) => [v.label, v] as const))('label %s finds its type', (label, type) => {
    expect(t.fromLabel(label)).toBe(type);
  });

  it('matches labels, never member names, and has four types of each mode', () => {
    // `night` is the member name of a type, not its label, so the lookup must miss. Null gives
    // undefined as well instead of throwing.
    expect(t.fromLabel('night')).toBeUndefined();
    expect(t.fromLabel(null)).toBeUndefined();
    // Filtering keeps the order of `values`, so this list fixes the order of the dark types as
    // well as their membership.
    expect(t.values.filter((v) => v.mode === StyleMode.dark).map((v) => v.name)).toEqual([
      'amoled',
      'night',
      'outrun',
      'coffee',
    ]);
    expect(String(t.night)).toBe('KorvelStyleType.night');
    expect(String(StyleMode.dark)).toBe('StyleMode.dark');
  });
});
