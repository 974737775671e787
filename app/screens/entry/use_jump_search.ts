import { useEffect, useMemo, useState } from 'react';
import type { InfinityController } from 'app/feeds/infinity_controller';
import { jumpSearch } from './jump_search';

// One search per controller at a time, however often the view is built meanwhile.
const running = new WeakMap<object, Promise<number | null>>();

function searchOnce<T extends { id: number }>(
  controller: InfinityController<T>,
  targetId: number | null,
  maxLoads: number,
): Promise<number | null> {
  if (targetId === null) return Promise.resolve(null);
  let task = running.get(controller);
  if (!task) {
    task = jumpSearch(controller, (item) => item.id === targetId, maxLoads);
    running.set(controller, task);
    void task.finally(() => running.delete(controller));
  }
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
