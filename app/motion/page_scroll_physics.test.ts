import { describe, expect, it } from 'vitest';
import { KorvelPageScrollPhysics, targetPage } from './page_scroll_physics';

describe('targetPage', () => {
  it.each([
    // pixels, velocity, target — pages 400 px wide
    [430, 0, 1],
    [590, 0, 1],
    [610, 0, 2],
    [430, 500, 2],
    [790, -500, 1],
    [410, 10, 1],
    [-50, 0, 0],
    [1700, 800, 4],
  ])('from %s px at %s px/s settles on page %s', (pixels, velocity, page) => {
    expect(targetPage(pixels, 400, velocity, 5)).toBe(page);
  });

  it('asks twice the default fling distance and speed, and 35 px before moving', () => {
    expect(KorvelPageScrollPhysics).toMatchObject({
      minFlingDistance: 36,
      minFlingVelocity: 100,
      dragStartDistanceMotionThreshold: 35,
    });
    expect(KorvelPageScrollPhysics.spring.dampingRatio).toBeCloseTo(1, 9);
  });
});
