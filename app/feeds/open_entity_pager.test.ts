/*
 * Checks that opening the pager from a feed hands over the feed's own controller and the tapped
 * row's position unchanged. The first import binds no name and is there for its side effects.
 */
import 'app/screens/install_screen_routes.test_support';
import { expect, it } from 'vitest';
import { pullStream } from 'wykop_api';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { EntityPageRoute } from 'app/screens/entity_pages/entity_page_route';
import { sampleEntry } from 'app/testing/content_samples.test_support';
import { openEntityPager } from './open_entity_pager';
import { StreamInfinityController } from './stream_infinity_controller';

it('opens the pager over the same controller at the given row, even past an earlier copy of the record', async () => {
  const controller = new StreamInfinityController<unknown>(
    (r) => r,
    pullStream<unknown>(async () => ({ done: true, value: undefined })),
  );
  // `add` makes no identifier test, so both copies of 7 stay. A search by id would find the first
  // at 0, while the tapped row is 2.
  for (const id of [7, 8, 7]) controller.add(sampleEntry(id));
  const navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
  openEntityPager(navigator, controller, 2);
  const route = navigator.routes.at(-1);
  expect(route).toBeInstanceOf(EntityPageRoute);
  const pager = route as EntityPageRoute;
  // Identity matters: batches loaded in the pager then also reach the feed's list.
  expect(pager.listController).toBe(controller);
  expect(await pager.startPosition).toBe(2);
});
