// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overscanStep, useGrowingOverscan } from './use_growing_overscan';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so effect cleanups still run against the fake clock they were scheduled
// on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Probe({ hasRows, full, seen }: { hasRows: boolean; full: number; seen: number[] }) {
  seen.push(useGrowingOverscan(hasRows, full));
  return null;
}

/** Lets every quiet moment due so far pass, and answers the overscan after it. */
function idle(seen: number[]): number {
  // The state change is flushed when `act` ends, and only then does the effect schedule the next
  // step, so one call gives one step however far the clock moves.
  act(() => void vi.advanceTimersByTime(1000));
  return seen.at(-1)!;
}

it('builds nothing beyond the viewport until rows arrive, then a step more per quiet moment up to the full distance', () => {
  const seen: number[] = [];
  const view = render(<Probe hasRows={false} full={1200} seen={seen} />);
  expect(idle(seen)).toBe(0);
  view.rerender(<Probe hasRows full={1200} seen={seen} />);
  expect(seen.at(-1)).toBe(0);
  // With a step of 300 the values run 300, 600, 900, 1200; at the full distance the effect returns
  // early and the fifth call changes nothing.
  const steps = [idle(seen), idle(seen), idle(seen), idle(seen), idle(seen)];
  expect(steps).toEqual([overscanStep, 2 * overscanStep, 3 * overscanStep, 1200, 1200]);
});

it('stops at a full distance that is no multiple of a step', () => {
  const seen: number[] = [];
  render(<Probe hasRows full={overscanStep + 50} seen={seen} />);
  // Here the full distance is 350: the second step is min(350, 600), which gives 350.
  expect([idle(seen), idle(seen), idle(seen)]).toEqual([overscanStep, overscanStep + 50, overscanStep + 50]);
});
