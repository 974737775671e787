/*
 * Checks with a fake navigator that the pager's route carries the tapped index and a list bounded
 * to the strip's links, and that this list is disposed once the navigator's promise settles,
 * whether it resolves or rejects.
 */
import { describe, expect, it } from 'vitest';
import { Link } from 'wykop_api';
import type { ScreenTarget } from 'app/navigation/screen_target';
import { openHitsPager } from './open_hits_pager';

/**
 * Built on Link.prototype without running the constructor, so instanceof Link holds although id is
 * the one field set here.
 */
const links = [1, 2, 3].map((id) => Object.assign(Object.create(Link.prototype) as Link, { id }));

type PagerTarget = Extract<ScreenTarget, { kind: 'pager' }>;

function navigator(close: () => Promise<unknown>) {
  const pushed: PagerTarget[] = [];
  return {
    pushed,
    open: (target: ScreenTarget) => {
      if (target.kind === 'pager') pushed.push(target);
      return close();
    },
  };
}

describe('openHitsPager', () => {
  it('opens at the tapped tile over the strip links only, and retires the list when the pager closes', async () => {
    // The promise executor swaps in the real resolver when open runs, so the pager counts as open
    // until close() is called.
    let close: () => void = () => {};
    const nav = navigator(() => new Promise<void>((done) => (close = done)));
    const opened = openHitsPager(nav, links, 2);
    const route = nav.pushed[0]!;
    expect(await route.startPosition).toBe(2);
    const list = route.controller;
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
    expect(nav.pushed[0]!.controller.disposed).toBe(true);
  });
});
