import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type FirstContent = typeof import('./first_content');

/** A fresh copy of the module: what the start holds is state of the page. */
async function fresh(): Promise<FirstContent> {
  vi.resetModules();
  return import('./first_content');
}

let frames: FrameRequestCallback[];
beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

describe('afterFirstContent', () => {
  it('runs at once when the start holds nothing', async () => {
    const { afterFirstContent } = await fresh();
    const task = vi.fn();
    afterFirstContent(task);
    expect(task).toHaveBeenCalledOnce();
  });

  it('waits for the first content, then for the frame that shows it to be painted', async () => {
    const { afterFirstContent, holdUntilFirstContent, markFirstContentShown } = await fresh();
    holdUntilFirstContent();
    const task = vi.fn();
    afterFirstContent(task);
    await vi.advanceTimersByTimeAsync(500);
    expect(task).not.toHaveBeenCalled();
    markFirstContentShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledOnce();
    // Later work no longer waits.
    const later = vi.fn();
    afterFirstContent(later);
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toHaveBeenCalledOnce();
  });

  it.each([
    ['a second after the content when no frame comes', true, 1000],
    ['at the bound when no content comes', false, 10_000],
  ])('goes ahead %s', async (_, marked, afterMs) => {
    const { afterFirstContent, holdUntilFirstContent, markFirstContentShown } = await fresh();
    holdUntilFirstContent();
    const task = vi.fn();
    afterFirstContent(task);
    if (marked) markFirstContentShown();
    await vi.advanceTimersByTimeAsync(afterMs - 1);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledOnce();
  });
});
