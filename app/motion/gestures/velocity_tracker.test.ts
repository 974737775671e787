/*
 * Checks the velocity estimate against motions whose end speed is known, and against a pause
 * before the last sample.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

describe('VelocityTracker', () => {
  it.each([
    ['steady', (t: number) => 2 * t, 2000],
    ['braking to 1 px/ms at the end', (t: number) => 2 * t - (t * t) / 200, 1000],
  ])('estimates a %s motion', (_name, position, expected) => {
    const tracker = new VelocityTracker();
    for (let t = 0; t <= 100; t += 10) tracker.addPosition(t, position(t), 0);
    expect(tracker.getVelocity().x).toBeCloseTo(expected, -1);
  });

  it('reports zero after a pause', () => {
    const tracker = new VelocityTracker();
    for (let t = 0; t <= 50; t += 10) tracker.addPosition(t, t * 3, 0);
    // The 150 ms gap leaves one sample in the window, and fewer than two give zero.
    tracker.addPosition(200, 150, 0);
    expect(tracker.getVelocity().x).toBe(0);
  });
});
