/*
 * Runs a paged list over records that share the id 5 but differ in kind, with `entityIdentity` as
 * the list's identifier, and checks which of them the list keeps.
 */
import { expect, it } from 'vitest';
import { pullStream, type Entity } from 'wykop_api';
import { sampleRecords } from 'app/settings/sample_records';
import { entityIdentity } from './entity_identity';
import { StreamInfinityController } from './stream_infinity_controller';

it('a list keeps one row per kind and id: a second copy of an item is dropped, an item of another kind with the same id is not', async () => {
  const { mockedEntry0: entry, mockedLink0: link, mockedComment0: linkComment } = sampleRecords;
  // Pages of two: the second page's items are of other kinds, the third page reads the first one's again.
  const items: Entity[] = [
    entry.copyWith({ id: 5 }),
    linkComment.copyWith({ id: 5 }),
    link.copyWith({ id: 5 }),
    linkComment.copyWith({ id: 5, resource: 'entry_comment' }),
    entry.copyWith({ id: 5 }),
    linkComment.copyWith({ id: 5 }),
  ];
  // The index lives outside the pull function, so each pull hands out the next item, and after the
  // sixth the stream reports its end.
  let i = 0;
  const stream = pullStream<Entity>(async () =>
    i < items.length ? { done: false, value: items[i++]! } : { done: true, value: undefined },
  );
  const list = new StreamInfinityController<Entity>(entityIdentity, stream, { fetchSize: 2 });
  for (let page = 0; page < 3; page++) await list.loadMore();
  // The fifth and sixth items repeat the keys of the first two, so four remain, in reading order.
  expect(list.data).toEqual(items.slice(0, 4));
  list.dispose();
});
