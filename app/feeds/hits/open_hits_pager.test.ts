import { describe, expect, it } from 'vitest';
import { Link } from 'wykop_api';
import { EntityPageRoute } from 'app/screens/entity_pages/entity_page_route';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import { openHitsPager } from './open_hits_pager';

const links = [1, 2, 3].map((id) => Object.assign(Object.create(Link.prototype) as Link, { id }));

function navigator(push: (route: KorvelRoute) => Promise<unknown>) {
  const pushed: EntityPageRoute[] = [];
  return {
    pushed,
    push: <T>(route: KorvelRoute<T>) => {
      pushed.push(route as unknown as EntityPageRoute);
      return push(route) as Promise<T | undefined>;
    },
  };
}

describe('openHitsPager', () => {
  it('opens at the tapped tile over the strip links only, and retires the list when the pager closes', async () => {
    let close: () => void = () => {};
    const nav = navigator(() => new Promise<void>((done) => (close = done)));
    const opened = openHitsPager(nav, links, 2);
    const route = nav.pushed[0]!;
    expect(await route.startPosition).toBe(2);
    const list = route.listController;
    await list.loadMore();
    expect(list.data).toEqual(links);
    expect(list.finished).toBe(true);
    expect(list.disposed).toBe(false);
    close();
    await opened;
    expect(list.disposed).toBe(true);
  });

  it('retires the list and passes the failure on when the pager cannot open', async () => {
    const nav = navigator(() => Promise.reject(new Error('stos')));
    await expect(openHitsPager(nav, links, 0)).rejects.toThrow('stos');
    expect(nav.pushed[0]!.listController.disposed).toBe(true);
  });
});
