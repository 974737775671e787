/*
 * Checks colour conversion and blending in CIELAB against fixed reference values, and the two
 * picker curves at every sixth of their range that matters. Colours are written as plain RGB and
 * made opaque on the way in.
 */
import { describe, expect, it } from 'vitest';
import { colorToLab, labToColor, lerpColorInLab } from './lab_color';
import { lateRise, middleRise } from './picker_curves';

/**
 * `|` yields a signed 32-bit number, negative once the top bit is set; `>>> 0` turns it back into
 * an unsigned 0xAARRGGBB.
 */
const opaque = (rgb: number) => (0xff000000 | rgb) >>> 0;
/**
 * Drops alpha and pads to six digits, so 0x0b0d14 reads `0B0D14` and not `B0D14`.
 */
const hex = (argb: number) => (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');

// Reference Lab values and blends from an independent sRGB/CIELAB (D65) implementation.
const labOracle: [number, number, number, number][] = [
  [0xf2f3f5, 95.819, 0.029, -1.087],
  [0xd9d9d9, 86.695, 0.005, -0.009],
  [0xd6eae6, 91.169, -7.331, -0.328],
  [0x101012, 4.737, 0.398, -1.083],
  [0x0b0d14, 3.699, 0.778, -3.912],
  [0x17100c, 5.233, 2.229, 2.903],
];

/**
 * Each row holds the start colour, the end colour, the position between them and the expected RGB.
 */
const blendOracle: [number, number, number, string][] = [
  [0xf2f3f5, 0xf2f3f5, 0.5, 'F2F3F5'], // wykop to day: equal shades
  [0xf2f3f5, 0xd9d9d9, 0.5, 'E5E6E7'], // day to tart
  [0x101012, 0x0b0d14, 0.5, '0E0F13'], // night to outrun
  [0xf2f3f5, 0x101012, 0.5, '777879'], // light to dark half-way through the mode switch
  [0xd9d9d9, 0x17100c, 0.25, 'A3A1A0'],
  [0xffffff, 0x000000, 0.5, '777777'],
];

describe('CIELAB blending', () => {
  it.each(labOracle)('%s converts to the reference Lab value', (rgb, l, a, b) => {
    const lab = colorToLab(opaque(rgb));
    // One decimal digit means a difference under 0.05 passes.
    expect(lab.lightness).toBeCloseTo(l, 1);
    expect(lab.a).toBeCloseTo(a, 1);
    expect(lab.b).toBeCloseTo(b, 1);
    expect(lab.alpha).toBe(255);
  });

  it.each([0xf2f3f5, 0xd9d9d9, 0xd6eae6, 0x101012, 0x0b0d14, 0x17100c])(
    '%s survives the round trip',
    (rgb) => {
      // Exact equality is possible because rounding each channel to 8 bits absorbs the small
      // floating-point error.
      expect(hex(labToColor(colorToLab(opaque(rgb))))).toBe(hex(rgb));
    },
  );

  it.each(blendOracle)('%s to %s at %s is %s', (from, to, t, expected) => {
    expect(hex(lerpColorInLab(opaque(from), opaque(to), t))).toBe(expected);
  });

  // The red channels 242 and 16 average 129 in RGB, while the Lab blend gives 0x77, or 119: a gap
  // of 10, above the required 8.
  it('the Lab midpoint of the light and dark shades is darker than the RGB midpoint', () => {
    const blend = lerpColorInLab(opaque(0xf2f3f5), opaque(0x101012), 0.5);
    const rgbMid = (0xf2 + 0x10) / 2;
    expect(rgbMid - ((blend >>> 16) & 0xff)).toBeGreaterThanOrEqual(8);
  });

  // Halfway from 0 to 255 is 127.5, which `Math.round` takes up to 128.
  it('blends alpha linearly and rounds it', () => {
    expect(lerpColorInLab(0x00000000, 0xff000000, 0.5) >>> 24).toBe(128);
  });

  // At 1.5 the lightness runs from 0 past 100 to about 150; each channel is then held at 255
  // instead of spilling into its neighbour's bits.
  it('extrapolates past 1 and keeps channels displayable', () => {
    const beyond = lerpColorInLab(opaque(0x000000), opaque(0xffffff), 1.5);
    expect(hex(beyond)).toBe('FFFFFF');
  });
});

// The curves take turns: middle-rise climbs from 1/3 to 2/3, and late-rise starts only there and
// ends at 1. At 5/6 late-rise is halfway, as (5/6 - 2/3) / (1/3) = 0.5.
describe('picker curves', () => {
  it.each([
    [0, 0, 0],
    [1 / 6, 0, 0],
    [1 / 3, 0, 0],
    [0.5, 0, 0.5],
    [2 / 3, 0, 1],
    [5 / 6, 0.5, 1],
    [1, 1, 1],
  ])('at %s late-rise is %s and middle-rise %s', (t, late, middle) => {
    expect(lateRise(t)).toBeCloseTo(late, 9);
    expect(middleRise(t)).toBeCloseTo(middle, 9);
  });
});
