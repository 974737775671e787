// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  KorvelCacheManagersProvider,
  useKorvelCacheManagers,
} from 'app/image/korvel_cache_managers_provider';
import { FiltersControllerProvider, useFiltersController } from 'app/content/filters/filters_controller_provider';
import { HistoryControllerProvider, useHistoryController } from 'app/content/history/history_controller_provider';
import { ViewedControllerProvider, useViewedController } from 'app/content/viewed/viewed_controller_provider';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The providers only hand one long-lived object down; any object stands in for it.
const cases = [
  ['filters', FiltersControllerProvider, useFiltersController, 'controller'],
  ['history', HistoryControllerProvider, useHistoryController, 'controller'],
  ['viewed', ViewedControllerProvider, useViewedController, 'controller'],
  ['image caches', KorvelCacheManagersProvider, useKorvelCacheManagers, 'managers'],
] as const;

describe.each(cases)('%s provider', (_, Provider, useValue, prop) => {
  function Probe({ expected }: { expected: object }) {
    return <span>{useValue() === expected ? 'ten sam' : 'inny'}</span>;
  }

  it('gives the nearest object to its subtree', () => {
    const outer = {};
    const inner = {};
    const P = Provider as unknown as (props: Record<string, unknown>) => React.JSX.Element;
    render(
      <P {...{ [prop]: outer }}>
        <P {...{ [prop]: inner }}>
          <Probe expected={inner} />
        </P>
      </P>,
    );
    expect(screen.getByText('ten sam')).toBeInTheDocument();
  });

  it('fails without a provider above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe expected={{}} />)).toThrow(/brak .*Provider powyżej/);
  });
});
