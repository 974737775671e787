// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { viewportHeight, viewportWidth } from './viewport_size';

const setWindow = (width: number, height: number) => {
  // `configurable` lets a later call define the property again. Defining it fires no event, so
  // each test dispatches `resize` itself.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
};

// The sizes are kept in module variables that outlive a test; this event clears them for the next
// one.
afterEach(() => window.dispatchEvent(new Event('resize')));

it('keeps the size it read until the window is resized, then reads both anew', () => {
  setWindow(412, 915);
  window.dispatchEvent(new Event('resize'));
  expect([viewportWidth(), viewportHeight()]).toEqual([412, 915]);
  setWindow(915, 412);
  // Nothing said the window changed: the reads stay cheap and the old size holds.
  expect([viewportWidth(), viewportHeight()]).toEqual([412, 915]);
  // One event drops both kept numbers, so the swapped 915 by 412 is read.
  window.dispatchEvent(new Event('resize'));
  expect([viewportWidth(), viewportHeight()]).toEqual([915, 412]);
});

it('reads the height on its own, not the width read before', () => {
  setWindow(300, 600);
  window.dispatchEvent(new Event('resize'));
  expect(viewportWidth()).toBe(300);
  setWindow(301, 601);
  window.dispatchEvent(new Event('resize'));
  // The height is asked for first this time: 600 would be a stale value, 301 the width's.
  expect(viewportHeight()).toBe(601);
  expect(viewportWidth()).toBe(301);
});
