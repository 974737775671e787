/*
 * Runs the wait on fake timers against a storage that frees itself after a given time, counting
 * screen draws and holds. The fake clock must be in place before setUp, since both setUp and the
 * wait measure from Date.now().
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Root } from 'react-dom/client';
import { reloadGraceMs, waitWhileOpenElsewhere } from './wait_while_open_elsewhere';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(heldFor: number) {
  const rendered: unknown[] = [];
  const root = { render: (node: unknown) => void rendered.push(node) } as unknown as Root;
  const start = Date.now();
  let done = false;
  let holds = 0;
  void waitWhileOpenElsewhere(
    root,
    () => Promise.resolve(Date.now() - start < heldFor),
    () => void holds++,
  ).then(() => (done = true));
  return { rendered, isDone: () => done, holds: () => holds };
}

it.each([
  ['nobody holds the storage', 0, 0],
  ['a reload lets go within the grace time', reloadGraceMs - 200, 0],
  ['another tab holds it', 60_000, 1],
])(
  '%s: the message shows only for another tab, start-up goes on once the storage is free',
  async (_, heldFor, shown) => {
    const { rendered, isDone, holds } = setUp(heldFor);
    // Stops 1 ms before the later of the two limits: at 599 ms for the first two rows, already
    // done, and at 59,999 ms for the third, still waiting.
    await vi.advanceTimersByTimeAsync(Math.max(heldFor, reloadGraceMs) - 1);
    expect(rendered).toHaveLength(shown);
    expect(isDone()).toBe(heldFor < reloadGraceMs);
    // The page holds the storage itself only once it goes ahead.
    expect(holds()).toBe(isDone() ? 1 : 0);
    // Longer than one poll, so the wait surely notices the free storage.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(isDone()).toBe(true);
    expect(rendered).toHaveLength(shown);
    expect(holds()).toBe(1);
  },
);
