import { useEffect, useMemo, useState } from 'react';
import type { InfinityController } from 'app/feeds/infinity_controller';
import { jumpSearch } from './jump_search';

// One search per controller and target, kept with the controller: a build React throws away before
// it is shown (an interrupted render) or a view built again must get the answer of the search it
// started, not a second search that finds the target already loaded and answers no jump.
const searches = new WeakMap<object, { targetId: number; task: Promise<number | null> }>();

function searchOnce<T extends { id: number }>(
  controller: InfinityController<T>,
  targetId: number | null,
  maxLoads: number,
): Promise<number | null> {
  if (targetId === null) return Promise.resolve(null);
  const kept = searches.get(controller);
  if (kept?.targetId === targetId) return kept.task;
  const task = jumpSearch(controller, (item) => item.id === targetId, maxLoads);
  searches.set(controller, { targetId, task });
  return task;
}

/**
 * The search for the target over the screen's controller (again for each new controller): whether it
 * has ended and the jump index. A search that finds nothing keeps the index of an earlier one.
 */
export function useJumpSearch<T extends { id: number }>(
  controller: InfinityController<T>,
  targetId: number | null,
  maxLoads: number,
): { ready: boolean; jumpIndex: number | null; task: Promise<number | null> } {
  const task = useMemo(() => searchOnce(controller, targetId, maxLoads), [controller, targetId, maxLoads]);
  const [settled, setSettled] = useState<{ task: Promise<number | null>; jump: number | null } | null>(null);
  useEffect(() => {
    let live = true;
    void task.then((found) => {
      if (live) setSettled((previous) => ({ task, jump: found ?? previous?.jump ?? null }));
    });
    return () => {
      live = false;
    };
  }, [task]);
  return { ready: settled?.task === task, jumpIndex: settled?.jump ?? null, task };
}
