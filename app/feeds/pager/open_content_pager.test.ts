/*
 * Checks how a text's links become the pager's list: repeats are dropped, and the tapped index is
 * translated to its place among the distinct items.
 */
import { expect, it } from 'vitest';
import { EntryIdentifier, LinkIdentifier, type EntityIdentifier } from 'wykop_api';
import type { ScreenTarget } from 'app/navigation/screen_target';
import { openContentPager } from './open_content_pager';

const a = new LinkIdentifier(1);
const b = new EntryIdentifier(2);
const c = new LinkIdentifier(3);

// In the last row index 3 is `c`; without the second `a` the list is a, b, c, so the pager opens
// at 2.
it.each([
  // the text's links, the tapped one, where the pager opens
  [[a, b, c], 1, 1],
  [[a, a, b, c], 2, 1],
  [[a, b, a, c], 2, 0],
  [[a, b, a, c], 3, 2],
])('over %j tapping link %s opens page %s of the distinct items', async (links, tapped, page) => {
  let route!: Extract<ScreenTarget, { kind: 'pager' }>;
  const navigator = {
    open: (target: ScreenTarget) => {
      if (target.kind === 'pager') route = target;
      // Resolving at once stands for a pager that has already closed, so the controller is
      // disposed before the checks below; it still loads, since disposing only silences listeners.
      return Promise.resolve(undefined);
    },
  };
  await openContentPager(navigator, links, tapped);
  expect(await route.startPosition).toBe(page);
  await route.controller.loadMore();
  expect(route.controller.data.map((i) => (i as EntityIdentifier).key)).toEqual([a.key, b.key, c.key]);
  // The list goes with the pager.
  expect(route.controller.disposed).toBe(true);
});
