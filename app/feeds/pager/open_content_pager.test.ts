import { expect, it } from 'vitest';
import { EntryIdentifier, LinkIdentifier, type EntityIdentifier } from 'wykop_api';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import type { EntityPageRoute } from 'app/screens/entity_pages/entity_page_route';
import { openContentPager } from './open_content_pager';

const a = new LinkIdentifier(1);
const b = new EntryIdentifier(2);
const c = new LinkIdentifier(3);

it.each([
  // the text's links, the tapped one, where the pager opens
  [[a, b, c], 1, 1],
  [[a, a, b, c], 2, 1],
  [[a, b, a, c], 2, 0],
  [[a, b, a, c], 3, 2],
])('over %j tapping link %s opens page %s of the distinct items', async (links, tapped, page) => {
  let route!: EntityPageRoute<EntityIdentifier>;
  const navigator = {
    push: <T>(pushed: KorvelRoute<T>) => {
      route = pushed as unknown as EntityPageRoute<EntityIdentifier>;
      return Promise.resolve(undefined);
    },
  };
  await openContentPager(navigator, links, tapped);
  expect(await route.startPosition).toBe(page);
  await route.listController.loadMore();
  expect(route.listController.data.map((i) => i.key)).toEqual([a.key, b.key, c.key]);
  // The list goes with the pager.
  expect(route.listController.disposed).toBe(true);
});
