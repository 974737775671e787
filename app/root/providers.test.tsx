// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { useFilters } from 'app/content/filters/use_filters';
import { useHistory } from 'app/content/history/use_history';
import { useViewed } from 'app/content/viewed/use_viewed';
import { KorvelAppContext } from './korvel_app_context';

// Unmounts the tree of the last case. Without it the next one would find two "ten sam" spans, and
// getByText fails on more than one match.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The hooks only hand one long-lived root object down; any object stands in for it.
const cases = [
  ['filters', useFilters, 'filters', 'useFilters'],
  ['history', useHistory, 'history', 'useHistory'],
  ['viewed', useViewed, 'viewed', 'useViewed'],
  ['image caches', useCacheManagers, 'cacheManagers', 'useCacheManagers'],
] as const;

describe.each(cases)('%s hook', (_, useValue, key, hook) => {
  function Probe({ expected }: { expected: object }) {
    return <span>{useValue() === expected ? 'ten sam' : 'inny'}</span>;
  }

  it("gives the nearest root objects' field to its subtree", () => {
    // Both are empty, so only identity tells them apart: Probe compares with ===, and reading the
    // outer object would print "inny".
    const outer = {};
    const inner = {};
    render(
      <KorvelAppContext value={{ [key]: outer }}>
        <KorvelAppContext value={{ [key]: inner }}>
          <Probe expected={inner} />
        </KorvelAppContext>
      </KorvelAppContext>,
    );
    expect(screen.getByText('ten sam')).toBeInTheDocument();
  });

  it('fails, naming the hook, without the field above', () => {
    // React reports an error thrown while rendering to console.error. The mock keeps that out of
    // the test output until afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No provider is rendered here. For the first case the pattern reads: useFilters: no
    // "filters".
    expect(() => render(<Probe expected={{}} />)).toThrow(new RegExp(`${hook}: no "${key}"`));
  });
});
