import type { ContentStore } from './content_store';
import type { EntrySeed } from './seeds';

/** The tag every generated entry carries; a feed of exactly them is `/api/v3/entries?category=` it. */
export const bulkFeedTag = 'dlugifeed';

/**
 * Adds `count` entries made from the seed entries in turn (every other one with a photo), newer than every
 * seed and tagged with `bulkFeedTag`, for long-feed tests and benchmarks. Runs once per state.
 */
export function addBulkEntries(store: ContentStore, count: number): void {
  if ([...store.entries.values()].some((e) => e.tags.includes(bulkFeedTag))) return;
  const seeds = [...store.entries.values()];
  const photos = seeds.filter((e) => e.media?.photo).map((e) => e.media!);
  const base = Date.parse('2027-01-01T00:00:00Z');
  for (let i = 0; i < count; i++) {
    const seed = seeds[i % seeds.length]!;
    const id = store.nextId();
    const at = new Date(base + i * 60_000).toISOString().replace('T', ' ').slice(0, 19);
    const entry: EntrySeed = {
      ...seed,
      id,
      slug: `${seed.slug}-${id}`,
      created_at: at,
      content: `${seed.content} (${i + 1})`,
      media: i % 2 === 0 ? (photos[i % Math.max(1, photos.length)] ?? seed.media) : null,
      tags: [...seed.tags, bulkFeedTag],
    };
    store.entries.set(id, entry);
  }
}
