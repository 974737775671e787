/*
 * Drives the start's hold on background work with a fake clock and hand-drawn frames. A typical
 * case holds the start, queues a task, marks the first content as shown and then checks at which
 * step the task runs: after a frame and the timer behind it, at the time bound, or without a frame
 * on a hidden page. Each case works on its own copy of the module, and the functions it uses must
 * come from that same copy, since the hold is stored there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames } from 'app/testing/held_frames.test_support';

type FirstContent = typeof import('./first_content');

/** A fresh copy of the module: what the start holds is state of the page. */
async function fresh(): Promise<FirstContent> {
  // The hold is never taken back once set, so without a reset a later case would find the start
  // already released.
  vi.resetModules();
  return import('./first_content');
}

// Fake timers first: they bring a frame clock of their own, which the held frames then replace.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());
const { drawFrame } = holdFrames();

/** A fresh start that holds work until its first content, with one task waiting. */
async function heldTask() {
  const module = await fresh();
  module.holdUntilFirstContent();
  const task = vi.fn();
  // The hold is already in place, so the task is queued behind it; in the opposite order it would
  // run at once.
  module.afterFirstContent(task);
  return { ...module, task };
}

describe('afterFirstContent', () => {
  it('runs at once when the start holds nothing', async () => {
    const { afterFirstContent } = await fresh();
    const task = vi.fn();
    afterFirstContent(task);
    expect(task).toHaveBeenCalledOnce();
  });

  it('waits for the first content, then for the frame that shows it to be painted', async () => {
    const { afterFirstContent, markFirstContentShown, task } = await heldTask();
    await vi.advanceTimersByTimeAsync(500);
    expect(task).not.toHaveBeenCalled();
    markFirstContentShown();
    // Advancing by 0 ms lets due timers and promise callbacks run, so a task released too early
    // would be caught by the next line.
    await vi.advanceTimersByTimeAsync(0);
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    // The frame only schedules a zero-delay timer; this runs it, which releases the hold and then
    // the task.
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledOnce();
    // Later work no longer waits.
    const later = vi.fn();
    afterFirstContent(later);
    // The hold stays in place but is resolved, so even late work runs from a promise callback and
    // not within the call itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toHaveBeenCalledOnce();
  });

  it('goes ahead at the bound when no content comes', async () => {
    const { task } = await heldTask();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(task).not.toHaveBeenCalled();
    // 9,999 ms and this last one make up the 10,000 ms bound.
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledOnce();
  });

  it('on a visible page waits for the frame however long the main thread stays busy', async () => {
    const page = stubPage('visible');
    const { markFirstContentShown, task } = await heldTask();
    markFirstContentShown();
    // Well below the 10,000 ms bound, so a task that ran here could not be put down to it.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledOnce();
    // The visibility listener goes away with the release, so nothing stays attached to the page.
    expect(page.listeners.size).toBe(0);
  });

  it.each([
    ['in the background', 'hidden', false],
    ['sent to the background before its frame', 'visible', true],
  ] as const)('on a page %s goes ahead without a frame', async (_, state, sentAway) => {
    const page = stubPage(state);
    const { markFirstContentShown, task } = await heldTask();
    markFirstContentShown();
    // The first case is hidden when the content is marked and is released right there; the second
    // has to be released by its visibility listener. Neither draws a frame.
    if (sentAway) page.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledOnce();
  });
});

/** The page's visibility, as `document` tells it. */
function stubPage(state: 'visible' | 'hidden') {
  // Holds the listeners whatever their event name, so a test can fire them and see whether any are
  // left.
  const listeners = new Set<() => void>();
  const page = {
    visibilityState: state as string,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('document', page);
  return {
    listeners,
    hide() {
      page.visibilityState = 'hidden';
      // Walks over a copy, because a listener that releases the hold removes itself from the set
      // while it is being called.
      for (const listener of [...listeners]) listener();
    },
  };
}
