// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { useLoadOnce } from './use_load_once';

// Unmounts the view between cases, so that the lookup by test id finds a single element.
afterEach(cleanup);

/**
 * Shows the hook's undefined, its state while loading, as an ellipsis.
 */
function Shown({ load }: { load: () => Promise<string> }) {
  return <span data-testid="shown">{useLoadOnce(load, 'brak') ?? '…'}</span>;
}

it.each([
  ['a value', () => Promise.resolve('wynik'), 'wynik'],
  ['the fallback after a failure', () => Promise.reject(new Error('sieć')), 'brak'],
] as const)('strict mode asks once and shows %s', async (_, answer, shown) => {
  const load = vi.fn(answer as () => Promise<string>);
  // In development strict mode sets effects up, tears them down and sets them up again, so a load
  // begun in a plain effect would be called twice.
  render(
    <StrictMode>
      <Shown load={load} />
    </StrictMode>,
  );
  // Lets the settled promise and the state update it causes go through before the checks.
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('shown').textContent).toBe(shown);
});
