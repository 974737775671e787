/*
 * Checks that appendPublished adds a comment by its id, once, at the end of the loaded page, and
 * leaves the list alone when the id is held already.
 */
import type { Comment } from 'wykop_api';
import { describe, expect, it } from 'vitest';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import { sampleRecords } from 'app/settings/sample_records';
import { appendPublished } from './append_published';

const comment = (id: number): Comment => sampleRecords.mockedComment0.copyWith({ id });

async function* page(ids: number[]) {
  for (const id of ids) yield comment(id);
}

describe('a published comment', () => {
  it('goes to the end of the loaded comments once, also when a page already brought it', async () => {
    const controller = new StreamInfinityController<Comment>((c) => c.hashCode, page([1, 2]), {
      fetchSize: 10,
    });
    await controller.loadMore();
    // Counting starts after the page has loaded, so only appendPublished can raise it. Of the
    // three calls below one changes the list.
    let notified = 0;
    controller.addListener(() => notified++);
    expect(appendPublished(controller, comment(3))).toBe(true);
    expect(appendPublished(controller, comment(3))).toBe(false);
    expect(appendPublished(controller, comment(2))).toBe(false);
    expect(controller.data.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(notified).toBe(1);
  });
});
