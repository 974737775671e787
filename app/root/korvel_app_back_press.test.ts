/*
 * Drives BackPress through stub dependencies and checks the order of its decisions and the length
 * of the exit window. The dependencies are closures over the record s, so a test changes an
 * overlay, the route state or the clock between two calls and the same BackPress sees it on the
 * next onWillPop.
 */
import { expect, it } from 'vitest';
import { BackPress } from './korvel_app_back_press';
import type { BackClosable } from './korvel_app_globals';

function setUp() {
  const s = {
    time: 0,
    tips: 0,
    canPop: false,
    closed: [] as string[],
    quickAccess: null as BackClosable | null,
    sideView: null as BackClosable | null,
  };
  const overlay = (name: string): BackClosable => ({
    isOpen: true,
    // A close without a duration is recorded as the bare name, so 'quick' and 'side 400' also tell
    // which overlay was given a time.
    close: (ms) => void s.closed.push(`${name} ${ms ?? ''}`.trim()),
  });
  const back = new BackPress({
    quickAccess: () => s.quickAccess,
    sideView: () => s.sideView,
    canPop: () => s.canPop,
    showTip: () => void s.tips++,
    now: () => s.time,
  });
  return { s, back, overlay };
}

it('closes the quick-access panel first, then the side view in 400 ms, then lets the route pop', async () => {
  const { s, back, overlay } = setUp();
  s.canPop = true;
  s.quickAccess = overlay('quick');
  s.sideView = overlay('side');
  // canPop is true already, so this false shows that an open overlay uses up the back before the
  // route is asked.
  expect(await back.onWillPop()).toBe(false);
  s.quickAccess = null;
  expect(await back.onWillPop()).toBe(false);
  s.sideView = null;
  expect(await back.onWillPop()).toBe(true);
  expect(s.closed).toEqual(['quick', 'side 400']);
  expect(s.tips).toBe(0);
});

// The window excludes its end: with the tip at 0, 3 999 < 4 000 lets the app close, while 4 000
// shows a second tip.
it.each([
  [3_500, true, 1],
  [3_999, true, 1],
  [4_000, false, 2],
  [9_000, false, 2],
])('at the home screen a second back %i ms after the tip closes: %s', async (later, closes, tips) => {
  const { s, back } = setUp();
  expect(await back.onWillPop()).toBe(false);
  s.time = later;
  expect(await back.onWillPop()).toBe(closes);
  expect(s.tips).toBe(tips);
});

it('a pop above the home screen leaves the exit window alone', async () => {
  const { s, back } = setUp();
  s.time = 10_000;
  s.canPop = true;
  expect(await back.onWillPop()).toBe(true);
  s.canPop = false;
  s.time = 11_000;
  // Had the pop at 10 000 been stored as a refusal, 11 000 - 10 000 < 4 000 would make this true
  // and show no tip.
  expect(await back.onWillPop()).toBe(false);
  expect(s.tips).toBe(1);
});
