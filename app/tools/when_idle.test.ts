import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { holdFrames } from 'app/testing/held_frames.test_support';

// Fake timers first: they bring a frame clock of their own, which the held frames then replace.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());
const { drawFrame } = holdFrames();

/** A fresh start holding work until its first content, one task asked for after its first screen. */
async function heldStart() {
  vi.resetModules();
  const { holdUntilFirstContent, markFirstContentShown } = await import('./first_content');
  const { afterFirstScreen, markFirstScreenShown } = await import('./when_idle');
  holdUntilFirstContent();
  const task = vi.fn();
  const cancel = afterFirstScreen(task);
  return { task, cancel, markFirstContentShown, markFirstScreenShown };
}

it('work after the first screen waits for the first content as well, then for a quiet moment', async () => {
  const { task, markFirstContentShown, markFirstScreenShown } = await heldStart();
  // The home screen stands; its first page is still on its way, and the page has quiet moments.
  markFirstScreenShown();
  drawFrame();
  await vi.advanceTimersByTimeAsync(3000);
  expect(task).not.toHaveBeenCalled();
  markFirstContentShown();
  drawFrame();
  await vi.advanceTimersByTimeAsync(0);
  expect(task).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(2000);
  expect(task).toHaveBeenCalledOnce();
});

it('a cancel before the first content keeps the work from running', async () => {
  const { task, cancel, markFirstContentShown, markFirstScreenShown } = await heldStart();
  markFirstScreenShown();
  drawFrame();
  await vi.advanceTimersByTimeAsync(0);
  cancel();
  markFirstContentShown();
  drawFrame();
  await vi.advanceTimersByTimeAsync(5000);
  expect(task).not.toHaveBeenCalled();
});
