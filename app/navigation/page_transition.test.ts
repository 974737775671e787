/*
 * Checks page offsets, in page widths, at the ends of the transition and halfway, where easing
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { pagePaint } from './page_transition';

describe('pagePaint', () => {
  // The offset is 1 - primary - secondary / 3, so a covered page gives 1 - 1 - 1/3 = -1/3, a third
  // to the left.
  it.each([
    ['a new page off screen', 0, undefined, 1],
    ['a page in place', 1, undefined, 0],
    ['a page covered by one in place', 1, 1, -1 / 3],
  ])('%s', (_name, primary, secondary, offset) => {
    const paint = pagePaint(
      { value: primary, status: 'forward' },
      secondary === undefined ? undefined : { value: secondary, status: 'completed' },
      false,
    );
    expect(paint.offset).toBeCloseTo(offset, 6);
  });

  it('follows the finger linearly during a back swipe, and eases otherwise', () => {
    expect(pagePaint({ value: 0.7, status: 'reverse' }, undefined, true).offset).toBeCloseTo(0.3, 6);
    expect(pagePaint({ value: 0.7, status: 'forward' }, undefined, false).offset).not.toBeCloseTo(0.3, 2);
  });
});
