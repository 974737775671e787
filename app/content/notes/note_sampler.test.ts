/*
 * Runs a NoteSampler on fake timers and checks which texts it saves and when.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NoteSampler } from './note_sampler';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

it('saves the loaded text once, then each 10 s sample that differs, and the last change on leaving', () => {
  let text = 'stara';
  const saved: string[] = [];
  const sampler = new NoteSampler(
    'stara',
    () => text,
    (t) => saved.push(t),
  );
  vi.advanceTimersByTime(10_000);
  text = 'nowa';
  vi.advanceTimersByTime(9_999);
  expect(saved).toEqual(['stara']);
  // This tick completes 20 s and saves 'nowa'; the one at 30 s finds the same text and saves
  // nothing.
  vi.advanceTimersByTime(1);
  vi.advanceTimersByTime(10_000);
  text = 'nowsza';
  sampler.dispose();
  vi.advanceTimersByTime(30_000);
  expect(saved).toEqual(['stara', 'nowa', 'nowsza']);
});
