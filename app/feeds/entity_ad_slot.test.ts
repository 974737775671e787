/*
 * Checks that a row can ask for its slot even when its index is past the records the controller
 * holds. Six safe entries are loaded through a real stream controller, then `slotStandsBelow` is
 * asked for indexes inside and outside them.
 */
import { expect, it } from 'vitest';
import { pullStream } from 'wykop_api';
import { sampleRecords } from 'app/settings/sample_records';
import { slotStandsBelow } from './entity_ad_slot';
import { EntityBuilderState } from './entity_builder_state';
import { entityIdentity } from './entity_identity';
import { StreamInfinityController } from './stream_infinity_controller';

it('a slot stands below a safe pair of records, and never below a row past the records held', async () => {
  const entries = Array.from({ length: 6 }, (_, i) =>
    sampleRecords.mockedEntry0.copyWith({ id: i + 1, adult: false, tags: [] }),
  );
  let i = 0;
  const stream = pullStream<unknown>(async () =>
    i < entries.length
      ? { done: false as const, value: entries[i++]! }
      : { done: true as const, value: undefined },
  );
  const controller = new StreamInfinityController<unknown>(entityIdentity, stream, { fetchSize: 10 });
  await controller.loadMore();
  const state = new EntityBuilderState(controller, 2, false);
  // With distance 2, index 3 is the first allowed slot, and index 4 is refused because 4 - 3 = 1.
  expect([0, 1, 2, 3, 4].map((index) => slotStandsBelow(state, index))).toEqual([
    false,
    false,
    false,
    true,
    false,
  ]);
  // Index 6 equals the number of entries, where the placement itself would throw a RangeError. The
  // length check in `slotStandsBelow` has to answer before the placement is asked.
  expect(() => slotStandsBelow(state, 6)).not.toThrow();
  expect(slotStandsBelow(state, 6)).toBe(false);
  expect(slotStandsBelow(state, 40)).toBe(false);
});
