import type { InfinityControllerBase } from 'app/feeds/infinity_controller_base';

/** Loads at most this many batches to reach a start position beyond the loaded records. */
export const startPositionLoads = 5;

/**
 * The page a pager opens at. A null position opens the first record (loading one batch if none is loaded);
 * a position beyond the loaded records loads until it is reached, the list ends or the loads run out, and
 * is then used as it is (the view clamps it).
 */
export async function resolveStartPosition(
  start: Promise<number | null>,
  controller: Pick<InfinityControllerBase<unknown>, 'data' | 'finished' | 'loadMore'>,
): Promise<number> {
  const position = await start;
  if (position === null) {
    if (controller.data.length === 0) await controller.loadMore();
    return 0;
  }
  for (let i = 0; i < startPositionLoads; i++) {
    if (position < controller.data.length || controller.finished) break;
    await controller.loadMore();
  }
  return position;
}

/** The page to show for a resolved start position, once records are known. */
export function clampStartPage(position: number, count: number): number {
  return Math.max(0, Math.min(position, Math.max(0, count - 1)));
}
