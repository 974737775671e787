// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageDecoder, type ImageDecoder } from 'app/image/image_decoder';
import type { SqliteCacheManager } from 'app/image/sqlite_cache_manager';
import { KorvelImage, korvelImageDecodeWidth } from './korvel_image';

it.each([
  [360, 3, 756],
  [110, 2.625, 202],
  [0, 2, 0],
])('laid out %i wide at ratio %s it decodes at %i', (width, ratio, decoded) => {
  expect(korvelImageDecodeWidth(width, ratio)).toBe(decoded);
});

// Swaps the decoder for one that records the width it is asked for, and holds animation frames
// back so a test decides when layout is read.
describe('the decode width', () => {
  const original = imageDecoder.current;
  let decoded: (number | undefined)[];
  // Frames queue up here and run only when a test takes them out.
  let frames: FrameRequestCallback[];
  const cache = { getData: async () => new Uint8Array([1]) } as unknown as SqliteCacheManager;
  beforeEach(() => {
    decoded = [];
    frames = [];
    imageDecoder.current = (async (_bytes, width) => {
      decoded.push(width);
      return { kind: 'animated', width: 1, height: 1, url: 'blob:x' };
    }) as ImageDecoder;
    vi.stubGlobal('devicePixelRatio', 2);
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Never calls back, so a measurement can come only from a queued frame.
         */
        observe() {}
        unobserve() {}
      },
    );
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Every box is laid out 100 px wide.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  });
  afterEach(() => {
    // Unmounts first, while the stubs the component relies on are still in place.
    cleanup();
    imageDecoder.current = original;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  // A zero timeout lets pending promise callbacks run first, and `act` flushes the state updates
  // they cause.
  const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

  it('follows the width the box is laid out with, read at the first frame', async () => {
    render(<KorvelImage url="/a.png" cache={cache} />);
    await settle();
    // Before the first frame the width is unknown, so nothing may be decoded.
    expect(decoded).toEqual([]);
    // `splice(0)` empties the queue before running it, so frames requested meanwhile wait.
    await act(async () => frames.splice(0).forEach((frame) => frame(0)));
    await settle();
    // 100 × 2 × 0.7 = 140.
    expect(decoded).toEqual([korvelImageDecodeWidth(100, 2)]);
  });

  it('follows a width the caller sets at once, without measuring', async () => {
    const measured = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    measured.mockClear();
    render(<KorvelImage url="/b.png" cache={cache} layoutWidth={40} />);
    await settle();
    // 40 × 2 × 0.7 = 56, reached without running any queued frame.
    expect(decoded).toEqual([korvelImageDecodeWidth(40, 2)]);
    expect(measured).not.toHaveBeenCalled();
  });
});
