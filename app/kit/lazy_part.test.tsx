// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazy_part';
import { loadFailureText } from './load_failure_view';

// The tests share one document, so a tree left mounted would answer the next test's screen
// queries.
afterEach(cleanup);

/**
 * Keeps a count of its own, so a test can tell a view that was kept (1) from one that was built
 * anew (0).
 */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {label} {taps}
    </button>
  );
}

/** A promise settled from the test. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Plays the boundary above the lazy part: an error that LazyBoundary passes on ends here and shows
 * a fixed text.
 */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <div>zewnętrzna granica</div> : this.props.children;
  }
}

describe('lazyPart', () => {
  it('shows the fallback while the code is on its way, then the view; later mounts build at once', async () => {
    // Left pending, so the fallback can be seen before the code arrives.
    const code = deferred<typeof Counter>();
    const load = vi.fn(() => code.promise);
    const Lazy = lazyPart(load, { fallback: ({ label }) => <div>szkielet {label}</div> });
    const first = render(<Lazy label="karta" />);
    expect(screen.getByText('szkielet karta')).toBeTruthy();
    await act(async () => code.resolve(Counter));
    // Raises the count to 1, which has to survive the new render below.
    fireEvent.click(await screen.findByRole('button', { name: 'karta 0' }));
    // A parent's new render after the arrival keeps the view and its state.
    first.rerender(<Lazy label="karta" />);
    expect(screen.getByRole('button', { name: 'karta 1' })).toBeTruthy();
    first.unmount();
    render(<Lazy label="druga" />);
    // getByRole does not wait: the second mount must show the view in its first render, because
    // the module is already loaded.
    expect(screen.getByRole('button', { name: 'druga 0' })).toBeTruthy();
    expect(screen.queryByText(/szkielet/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry in Polish when the code fails to arrive; one retry fetches it again for every copy', async () => {
    // The first call fails and the second brings the component; the count at the end shows there
    // was no third.
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Counter);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports errors caught by a boundary through console.error, which would clutter the
    // output of a passing test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Lazy = lazyPart(load);
    render(
      <>
        <Lazy label="pierwszy" />
        <Lazy label="drugi" />
      </>,
    );
    // Both copies wait for the same code but have their own boundaries, so one failed fetch gives
    // two notices.
    const alerts = await screen.findAllByRole('alert');
    expect(alerts.map((a) => a.textContent)).toEqual([
      expect.stringContaining(loadFailureText),
      expect.stringContaining(loadFailureText),
    ]);
    // Only the first copy's button is pressed. The retry raises a counter shared by all copies,
    // and that counter is the key of each boundary, so the second copy starts over too.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Spróbuj ponownie' })[0]!));
    expect(await screen.findByRole('button', { name: 'pierwszy 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'drugi 0' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a failure of the arrived view to the boundary above, not to the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here the load succeeds and the error comes from rendering. It is therefore not a
    // CodeLoadError, and LazyBoundary throws it again.
    function Broken(): ReactNode {
      throw new Error('zepsuty widok');
    }
    const Lazy = lazyPart(() => Promise.resolve(Broken));
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    expect(await screen.findByText('zewnętrzna granica')).toBeTruthy();
    expect(screen.queryByText(loadFailureText)).toBeNull();
  });
});
