/*
 * Pins down where the pane comes to rest and when it turns into full screen, as pure functions of
 * position, 16:9 stop and speed. Most cases sit on or just beside a threshold, so a changed
 * comparison shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  flingMove,
  handleTapMove,
  opensFullScreen,
  pullReleaseMove,
  sixteenNineStop,
  snapMove,
} from './shared_screen_rules';

// A 400 px wide screen with 700 px available: the 16:9 pane is 225 px.
const r = 225 / 700;

// 400 × 9 / 16 is 225, and 225 / 700 is about 0.321. A height of 0, as before layout, gives 0
// instead of a division by zero.
describe('the 16:9 stop', () => {
  it('is the width times 9/16 over the available height', () => {
    expect(sixteenNineStop(400, 700)).toBeCloseTo(r, 10);
    expect(sixteenNineStop(400, 0)).toBe(0);
  });
});

// The borders are about 0.161 and 0.482, and each belongs to the larger stop.
describe('snap', () => {
  it.each([
    ['closed stays closed', 0, 0],
    ['just under half of 16:9 closes', r / 2 - 0.001, 0],
    ['half of 16:9 rests at 16:9', r / 2, r],
    ['just under 1.5 × 16:9 rests at 16:9', 1.5 * r - 0.001, r],
    ['1.5 × 16:9 opens fully', 1.5 * r, 1],
    ['40 % of the height with a 16:9 stop of 32 % rests at 16:9', 0.4, r],
    ['full stays full', 1, 1],
  ])('%s', (_name, value, target) => {
    expect(snapMove(value, r)).toEqual({ target, duration: 200 });
  });

  it('a slow drag to 40 % opens fully when 16:9 is small enough', () => {
    const smallStop = 0.25; // 0.4 ≥ 1.5 × 0.25
    expect(snapMove(0.4, smallStop).target).toBe(1);
  });
});

// From a speed of 1 in either direction the pane goes to the next stop that way; below it,
// position alone decides.
describe('fling', () => {
  it.each([
    ['down from below 16:9 stops at 16:9', 0.1, 2, r],
    ['down again from 16:9 opens fully', r, 2, 1],
    ['up from full stops at 16:9', 1, -2, r],
    ['up again from 16:9 closes', r, -2, 0],
    ['up from between closed and 16:9 closes', r / 3, -3, 0],
    ['a speed under 1 snaps (here to 16:9)', 0.3, 0.99, r],
    ['a speed under 1 upwards snaps (here closed)', 0.1, -0.5, 0],
    ['a speed of exactly 1 counts as a fling', 0.1, 1, r],
  ])('%s', (_name, value, s, target) => {
    expect(flingMove(value, r, s)).toEqual({ target, duration: 200 });
  });
});

// Stricter than a fling: the speed must exceed 1 downwards. At 0.9 an upward -3 is ignored, and
// the position snaps to 1.
describe('releasing a pull of the content', () => {
  it.each([
    ['fast downwards flings', r, 1.5, 1],
    ['exactly 1 snaps', r + 0.1, 1, r],
    ['upwards snaps even when fast', 0.9, -3, 1],
    ['a quarter of the screen from closed snaps to 16:9', 0.25, 0.2, r],
  ])('%s', (_name, value, s, target) => {
    expect(pullReleaseMove(value, r, s).target).toBe(target);
  });
});

// Any open position closes, even full height; only a closed pane opens.
describe('handle tap', () => {
  it.each([
    ['a closed pane opens to 16:9 in 500 ms', 0, { target: r, duration: 500 }],
    ['an open pane closes in 600 ms', r, { target: 0, duration: 600 }],
    ['a full pane closes in 600 ms', 1, { target: 0, duration: 600 }],
  ])('%s', (_name, value, move) => {
    expect(handleTapMove(value, r)).toEqual(move);
  });
});

// The 0.6 limit is exclusive, and a velocity of 0 counts as not shrinking.
describe('full screen', () => {
  it.each([
    ['past 60 % while dragged', 0.61, 0, false, true],
    ['past 60 % while growing', 0.8, 3, false, true],
    ['exactly 60 %', 0.6, 0, false, false],
    ['shrinking past 60 %', 0.9, -1, false, false],
    ['while one is open', 0.9, 0, true, false],
  ])('%s', (_name, value, velocity, guarded, opens) => {
    expect(opensFullScreen(value, velocity, guarded)).toBe(opens);
  });
});
