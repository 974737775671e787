/*
 * Pins the pop decision and settle time around their thresholds.
 */
import { describe, expect, it } from 'vitest';
import { backSwipeDecision } from './back_swipe';

describe('backSwipeDecision', () => {
  // At 0.9 a stay takes 800 * 0.1 = 80 ms and a pop 720 ms; at 0.6 the 320 ms is capped to 300.
  it.each([
    // value, velocity (widths/s), pops, duration
    [0.5, 0, true, 400],
    [0.5000001, 0, false, 300],
    [0.6, 0, false, 300],
    [0.9, 0, false, 80],
    [0.9, 0.99, false, 80],
    [0.9, 1, true, 720],
    [0.1, -1, false, 300],
    [0.2, -0.5, true, 160],
    [1, 0, false, 0],
    [0, 0, true, 0],
  ])('at %s released at %s: pops %s over %s ms', (value, velocity, pops, duration) => {
    expect(backSwipeDecision(value, velocity)).toEqual({ pop: pops, durationMs: duration });
  });
});
