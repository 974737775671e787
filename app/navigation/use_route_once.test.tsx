// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CurrentRouteContext } from './current_route';
import type { KorvelPageRoute } from './korvel_page_route';
import { PageStorageContext, pagerPageStorage } from './page_storage';
import { useRouteOnce } from './use_route_once';

afterEach(cleanup);

/**
 * `++made.count` returns the new count, so the text shown tells which call of the factory made the
 * value. The key is the same in each view, leaving the storage as the only thing that can keep
 * values apart.
 */
function View({ made }: { made: { count: number } }) {
  const value = useRouteOnce('title', () => ++made.count);
  return <span data-testid="value">{value}</span>;
}

it('a view built again within its route gets the value made first; another route makes its own', () => {
  const route = { pageStorage: new Map<string, unknown>() } as KorvelPageRoute;
  const other = { pageStorage: new Map<string, unknown>() } as KorvelPageRoute;
  const made = { count: 0 };
  const inRoute = (r: KorvelPageRoute) => (
    <CurrentRouteContext.Provider value={r}>
      <View made={made} />
    </CurrentRouteContext.Provider>
  );
  // Unmounting discards the view's own state, so the second render is a new instance and can only
  // find "1" in the route's `pageStorage`.
  render(inRoute(route)).unmount();
  expect(render(inRoute(route)).getByTestId('value').textContent).toBe('1');
  cleanup();
  // The other route starts with an empty map, so the factory runs a second time.
  expect(render(inRoute(other)).getByTestId('value').textContent).toBe('2');
  expect(made.count).toBe(2);
});

// Both pages share one route and one map; the page key given to `pagerPageStorage` separates them.
it('pages of one pager route keep values of their own, found again when a page is built anew', () => {
  const route = { pageStorage: new Map<string, unknown>() } as KorvelPageRoute;
  const made = { count: 0 };
  const page = (key: string) => (
    <CurrentRouteContext.Provider value={route}>
      <PageStorageContext value={pagerPageStorage(route.pageStorage, key)}>
        <View made={made} />
      </PageStorageContext>
    </CurrentRouteContext.Provider>
  );
  expect(render(page('entry:1')).getByTestId('value').textContent).toBe('1');
  cleanup();
  expect(render(page('entry:2')).getByTestId('value').textContent).toBe('2');
  cleanup();
  // Returning to the first page finds its value still there after the second page stored its own,
  // so the count stays at 2.
  expect(render(page('entry:1')).getByTestId('value').textContent).toBe('1');
  expect(made.count).toBe(2);
});
