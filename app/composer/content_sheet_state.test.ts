/*
 * Pins down where ContentSheetState comes to rest after each kind of input, and its timing. Two
 * clocks are driven by hand: the frame scheduler moves animations, while fake timers move the
 * route check and the delayed blur, so a test advances whichever one its step depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { collapsed, ContentSheetState, full, resting } from './content_sheet_state';

let frames: ManualFrameScheduler;
let current: boolean;
let blurs: number;
let sheet: ContentSheetState;

beforeEach(() => {
  // Installed before the sheet is made, so timers started by its constructor are fake too.
  vi.useFakeTimers();
  frames = new ManualFrameScheduler();
  current = true;
  blurs = 0;
  sheet = new ContentSheetState({ scheduler: frames, blur: () => blurs++, routeIsCurrent: () => current });
});
afterEach(() => {
  sheet.dispose();
  vi.useRealTimers();
});

/**
 * Long enough for the sheet's animations to finish; it advances frames and leaves the fake timers
 * to the test.
 */
const settle = () => frames.advance(400);

describe('the composer sheet', () => {
  it('opens from collapsed to rest in 75 ms, and open elsewhere changes nothing', () => {
    sheet.open();
    // The first frame starts the clock.
    frames.advance(16 + 75);
    expect(sheet.value).toBeCloseTo(resting);
    sheet.set(full);
    sheet.open();
    settle();
    expect(sheet.value).toBe(full);
  });

  it.each([
    [0.3, resting, resting],
    [0.31, resting, collapsed],
    [0.31, full, resting],
    [-0.3, resting, resting],
    [-0.31, resting, full],
  ])('a bar drag ending at %f screens/s from %f rests at %f', (velocity, from, to) => {
    sheet.set(from);
    // A speed of exactly 0.3 does not move the sheet, and a faster drag moves it by one stop: down
    // from full ends at rest, not collapsed.
    sheet.dragEnd(velocity);
    settle();
    expect(sheet.value).toBe(to);
  });

  it.each([
    [1.0, resting, resting],
    [1.01, resting, collapsed],
    [-1.01, collapsed, full],
    [1.01, full, resting],
  ])('an editor fling of %f from %f rests at %f', (velocity, from, to) => {
    sheet.set(from);
    // The limit here is 1.0, also exclusive. Upwards from collapsed the fling goes straight to
    // full, while downwards from full it stops at rest.
    sheet.flingEnd(velocity);
    settle();
    expect(sheet.value).toBe(to);
  });

  it('takes back from full to rest, then collapses, then lets the screen go', () => {
    sheet.set(full);
    expect(sheet.back()).toBe(true);
    // Checked without settling: the step from full to rest is immediate, while the collapse below
    // is animated.
    expect(sheet.value).toBe(resting);
    expect(sheet.back()).toBe(true);
    settle();
    expect(sheet.value).toBe(collapsed);
    expect(sheet.back()).toBe(false);
  });

  it('ignores outside taps for up to 400 ms after another route covered the screen', () => {
    sheet.set(resting);
    current = false;
    vi.advanceTimersByTime(1000);
    current = true;
    vi.advanceTimersByTime(200);
    // Only 200 ms after the route is current again, so the tap is ignored; 800 ms later the same
    // tap collapses the sheet.
    sheet.tapOutside();
    settle();
    expect(sheet.value).toBe(resting);
    vi.advanceTimersByTime(800);
    sheet.tapOutside();
    settle();
    expect(sheet.value).toBe(collapsed);
  });

  it('closes the keyboard 100 ms after collapsing, unless reopened in between', () => {
    sheet.set(resting);
    sheet.close();
    settle();
    vi.advanceTimersByTime(50);
    sheet.open();
    frames.advance(40);
    vi.advanceTimersByTime(60);
    // 50 + 60 = 110 ms have passed since the collapse, beyond the 100 ms delay, yet the reopening
    // kept the blur from happening.
    expect(blurs).toBe(0);
    settle();
    sheet.close();
    settle();
    vi.advanceTimersByTime(100);
    expect(blurs).toBe(1);
  });

  it('collapses after a publish, except for a private message', () => {
    sheet.set(resting);
    // The argument is true for a private message, which leaves the sheet up for the next one.
    sheet.published(true);
    settle();
    expect(sheet.value).toBe(resting);
    sheet.published(false);
    settle();
    expect(sheet.value).toBe(collapsed);
  });
});
