/*
 * Drives the recognizer with hand-made pointer data on a fake clock and compares the callbacks it
 * fires, in order. Every test gets a fresh recognizer whose two callbacks push into one shared
 * list. The table replays what may follow a press at (0, 0); the last two tests cover refused
 * presses and a second touch.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { PointerData } from 'app/motion/gestures/pointer_data';
import { TapAndLongPressGestureRecognizer } from './tap_and_long_press_gesture_recognizer';

/**
 * The buttons are a bit mask: 1 is the primary button, 2 the secondary, 3 both at once.
 */
const at = (x: number, y: number, buttons = 1): PointerData => ({
  pointerId: 1,
  pointerType: 'touch',
  buttons,
  x,
  y,
  timeStamp: 0,
});

let events: string[];
let recognizer: TapAndLongPressGestureRecognizer;
beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  recognizer = new TapAndLongPressGestureRecognizer();
  recognizer.onTap = () => events.push('tap');
  recognizer.onLongPress = () => events.push('long');
});
afterEach(() => vi.useRealTimers());

// Moves are measured from (0, 0) against the 18 px slop: (10, 10) is about 14.1 px away and still
// taps, while (0, 30) is past it.
it.each<[string, (r: TapAndLongPressGestureRecognizer) => void, string[]]>([
  ['a release before 500 ms is a tap', (r) => (vi.advanceTimersByTime(499), r.pointerUp(at(0, 0))), ['tap']],
  [
    'holding 500 ms is a long press; its release is nothing',
    (r) => (vi.advanceTimersByTime(500), r.pointerUp(at(0, 0))),
    ['long'],
  ],
  ['a move within the slop still taps', (r) => (r.pointerMove(at(10, 10)), r.pointerUp(at(10, 10))), ['tap']],
  [
    'a move past the slop (a scroll) gives nothing',
    (r) => (r.pointerMove(at(0, 30)), vi.advanceTimersByTime(600), r.pointerUp(at(0, 30))),
    [],
  ],
  [
    'other buttons during the touch give nothing',
    (r) => (r.pointerMove(at(0, 0, 3)), r.pointerUp(at(0, 0))),
    [],
  ],
  [
    'a cancel gives nothing',
    (r) => (r.pointerCancel(), vi.advanceTimersByTime(600), r.pointerUp(at(0, 0))),
    [],
  ],
  [
    'moving after the long press is accepted changes nothing',
    (r) => (vi.advanceTimersByTime(500), r.pointerMove(at(0, 90)), r.pointerUp(at(0, 90))),
    ['long'],
  ],
])('%s', (_name, rest, expected) => {
  expect(recognizer.pointerDown(at(0, 0))).toBe(true);
  rest(recognizer);
  expect(events).toEqual(expected);
});

it('takes only the primary button, and only with a long-press action', () => {
  expect(recognizer.pointerDown(at(0, 0, 2))).toBe(false);
  // The button is right this time, so the refusal comes from the missing action alone; having
  // onTap is not enough.
  recognizer.onLongPress = undefined;
  expect(recognizer.pointerDown(at(0, 0))).toBe(false);
});

it('a second touch starts afresh after a long press', () => {
  recognizer.pointerDown(at(0, 0));
  vi.advanceTimersByTime(500);
  recognizer.pointerUp(at(0, 0));
  recognizer.pointerDown(at(0, 0));
  recognizer.pointerUp(at(0, 0));
  expect(events).toEqual(['long', 'tap']);
});
