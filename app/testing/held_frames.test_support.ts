import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Holds the page's frame callbacks in every test of the calling file, from a fresh list each time;
 * `drawFrame` runs those asked for so far, as one frame.
 */
export function holdFrames(): { drawFrame(): void } {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());
  return { drawFrame: () => frames.splice(0).forEach((callback) => callback(0)) };
}
