import type { InfinityController } from 'app/feeds/infinity_controller';

/** Loads of the entry screen's search for its target comment; the thread screen allows fewer. */
export const entryJumpLoads = 50;
export const threadJumpLoads = 20;

/**
 * Loads batches until the target is among the loaded items and answers its position; null when the
 * target is already held after the first position (a list built again keeps its place), when the list
 * ends without it, or after `maxLoads` loads. A failed batch answers the items held, so it counts as a
 * load and the search goes on.
 */
export async function jumpSearch<T>(
  controller: InfinityController<T>,
  isTarget: (item: T) => boolean,
  maxLoads: number,
): Promise<number | null> {
  if (controller.data.findIndex(isTarget) > 0) return null;
  for (let load = 0; load < maxLoads; load++) {
    let result: readonly T[];
    try {
      result = await controller.loadMore();
    } catch {
      result = controller.data;
    }
    const index = controller.data.findIndex(isTarget);
    if (index >= 0) return index;
    if (result.length === 0) return null;
  }
  return null;
}

/**
 * A jump kept from an earlier search may point past what a new list holds (the target was deleted
 * meanwhile): it then moves to the last loaded item, and goes when nothing is loaded.
 */
export function clampJumpIndex(index: number | null, loaded: number): number | null {
  if (index === null || loaded <= 0) return null;
  return Math.min(index, loaded - 1);
}
