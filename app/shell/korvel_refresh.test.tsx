// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KorvelRefresh, type KorvelRefreshHandle } from './korvel_refresh';

describe('KorvelRefresh', () => {
  // Fake timers put the 100 ms refresh and the 500 ms minimum on a clock that the test moves by
  // hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('a refresh started through its key spins at least 500 ms', async () => {
    const handle = createRef<KorvelRefreshHandle>();
    render(
      <KorvelRefresh refreshKey={handle} onRefresh={() => new Promise((r) => setTimeout(r, 100))}>
        <div />
      </KorvelRefresh>,
    );
    const spinning = () => screen.getByTestId('refresh-indicator').dataset['refreshing'];
    let done = false;
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // a promise that cannot settle before the clock moves.
    act(() => void handle.current!.show().then(() => (done = true)));
    expect(spinning()).toBe('true');
    // onRefresh has resolved at 100 ms, yet at 499 ms the indicator must still spin; one more
    // millisecond reaches 500 and ends it.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(spinning()).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(done).toBe(true);
    expect(spinning()).toBe('false');
  });
});
