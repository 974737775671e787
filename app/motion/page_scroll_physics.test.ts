/*
 * Checks in numbers where a release lands, what a drag must reach and how long the settle takes.
 * The springs run in SpringSimulation on a hand-stepped clock, so no timers or frames are
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { SpringSimulation } from 'app/motion/animation/spring';
import { KorvelPageScrollPhysics, targetPage, writtenPageSpring } from './page_scroll_physics';

describe('targetPage', () => {
  // 590 px is page 1.475 and rounds to 1. A fling shifts by half a page before rounding: 430 at
  // 500 px/s gives 1.575, so 2. A speed of 10 is under the tolerance of 20 and shifts nothing;
  // 1700 at 800 rounds to 5 and is clamped to the last index, 4.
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

describe('the page spring', () => {
  // Simulated time to rest, at the tolerance the pager uses on a 2.625 dpr phone.
  const restSeconds = (spring: typeof writtenPageSpring, distance: number, velocity: number) => {
    const sim = new SpringSimulation(spring, 0, distance, velocity, { distance: 1 / 2.625, velocity: 7.62 });
    let t = 0;
    let overshoot = 0;
    // The 600 s cap ends the loop for a spring that hardly damps.
    while (!sim.isDone(t) && t < 600) {
      overshoot = Math.max(overshoot, sim.x(t) - distance);
      t += 1 / 240;
    }
    return { t, overshoot };
  };

  // A critically damped spring passes its target only if released faster than its decay rate times
  // the distance. The rate here is sqrt(200 / 0.5) = 20 per second, so from 206 px it would take
  // more than 4120 px/s.
  it.each([
    // distance to the page, scroll velocity at release
    [150, 0],
    [412, 0],
    [350, 1500],
    [206, 3000],
  ])('settles %s px away at %s px/s within half a second, without passing its page', (distance, velocity) => {
    const { t, overshoot } = restSeconds(KorvelPageScrollPhysics.spring, distance, velocity);
    expect(t).toBeLessThan(0.5);
    expect(overshoot).toBeLessThan(1);
  });

  it('the spring as first written would still be moving after five seconds', () => {
    expect(restSeconds(writtenPageSpring, 150, 0).t).toBeGreaterThan(5);
  });
});
