// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { AnimatedCounter } from './animated_counter';

describe('AnimatedCounter', () => {
  afterEach(cleanup);

  // Strict mode runs the mount effects twice, so the first controller is disposed and the second
  // must carry the run.
  it('runs from 3 to 7 over 300 ms, showing 5 halfway (also under strict mode)', () => {
    const scheduler = new ManualFrameScheduler();
    const view = (value: number) => (
      <StrictMode>
        <AnimatedCounter value={value} duration={300} scheduler={scheduler} />
      </StrictMode>
    );
    const { rerender } = render(view(3));
    rerender(view(7));
    const text = () => screen.getByTestId('animated-counter').textContent;
    // The new value is only a target so far; the shown number still stands at the start, 3.
    expect(text()).toBe('3');
    // The first frame starts the clock.
    act(() => scheduler.advance(16));
    act(() => scheduler.advance(150, 150));
    // Halfway, 150 of 300 ms: 3 + (7 - 3) * 0.5 = 5.
    expect(text()).toBe('5');
    // 150 + 200 ms overshoots the duration, and the count must stop at exactly 7.
    act(() => scheduler.advance(200));
    expect(text()).toBe('7');
  });
});
