// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDisposeOnUnmount } from './use_dispose_on_unmount';

class Owned {
  /**
   * A count rather than a flag, so a second disposal would show as 2.
   */
  disposed = 0;
}

function Owner({ value, onMade }: { value?: Owned; onMade: (o: Owned) => void }) {
  const [own] = useState(() => new Owned());
  const used = value ?? own;
  // Called during render, so the test ends up holding the object the mounted view keeps, even when
  // strict mode renders twice.
  onMade(used);
  useDisposeOnUnmount(used, (o) => o.disposed++);
  return null;
}

/**
 * The hook disposes in a microtask; awaiting this lets it run before the counts are read.
 */
const flush = () => act(() => Promise.resolve());

describe('useDisposeOnUnmount', () => {
  afterEach(cleanup);

  it.each([false, true])(
    'keeps the object through mounting (strict mode %s), disposes it once on unmount',
    async (strict) => {
      let made: Owned | undefined;
      const tree = <Owner onMade={(o) => (made = o)} />;
      const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      await flush();
      // In strict mode the clean-up has already run once here; 0 shows that mounting again dropped
      // the disposal.
      expect(made?.disposed).toBe(0);
      view.unmount();
      await flush();
      expect(made?.disposed).toBe(1);
    },
  );

  it('disposes the previous object when another one takes its place', async () => {
    const first = new Owned();
    const second = new Owned();
    const view = render(
      <StrictMode>
        <Owner value={first} onMade={() => undefined} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Owner value={second} onMade={() => undefined} />
      </StrictMode>,
    );
    await flush();
    // By the time the microtask runs, the hook's ref holds `second`, so only `first` is disposed.
    expect([first.disposed, second.disposed]).toEqual([1, 0]);
  });
});
