// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KorvelPageScrollPhysics } from 'app/motion/page_scroll_physics';
import { builtRange, motionAfterThreshold, PreloadPageView } from './preload_page_view';

describe('PreloadPageView', () => {
  // Take the row at page 1.3 with 2 preloaded: the lower bound floor(-0.7) is -1 and clamps to 0,
  // the upper is ceil(4.3) - 1 = 4. Page 4 counts because a fractional position shows parts of two
  // pages at once.
  it.each([
    [1, 2, [0, 3]],
    [0, 2, [0, 2]],
    [1.3, 2, [0, 4]],
    [5, 1, [4, 6]],
  ] as const)('at page %s with %s preloaded builds pages %j', (page, preload, range) => {
    expect(builtRange(page, preload, 10)).toEqual(range);
  });

  it('starts at page 0 without a controller of its own and builds only the preloaded pages', () => {
    const { container } = render(
      <PreloadPageView itemCount={10} preloadPages={2} itemBuilder={(i) => <span>strona {i}</span>} />,
    );
    expect([...container.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page'))).toEqual([
      '0',
      '1',
      '2',
    ]);
  });
});

describe('motionAfterThreshold', () => {
  it('holds the pages still for the first 35 px from rest, then eases in', () => {
    const state = { current: 0 as number | null };
    // One state object runs through all six calls, so the order matters: the sum goes 10, 20, 30,
    // 36. Passing 35 sets it to null, and the last two deltas then come back whole.
    const moved = [10, 10, 10, 6, 10, 10].map((d) => motionAfterThreshold(state, d, KorvelPageScrollPhysics));
    expect(moved[0]! + moved[1]! + moved[2]!).toBe(0);
    expect(moved[3]).toBe(6); // 30 → 36 px: broken, and the step is below 35 / 3
    expect(moved.slice(4)).toEqual([10, 10]);
  });

  it('moves at once for a drag that caught moving pages', () => {
    // A null state means the threshold is already behind.
    expect(motionAfterThreshold({ current: null }, 5, KorvelPageScrollPhysics)).toBe(5);
  });
});
