/*
 * Checks which held locks make the storage count as taken, and that taking the tab lock is seen by
 * the next query. The fake manager uses one array for both `request` and `query`, so a requested
 * name shows as held at once.
 */
import { expect, it } from 'vitest';
import { holdTabLock, poolHeldElsewhere, poolLockName, tabLockName } from './pool_lock';

/** A lock manager whose held locks are the names requested so far (a request is held at once). */
function fakeLocks(held: string[] = []) {
  const requests: { name: string; mode?: string }[] = [];
  const locks = {
    requests,
    query: () => Promise.resolve({ held: held.map((name) => ({ name })) }),
    request: (name: string, options: { mode?: string }) => {
      requests.push({ name, mode: options.mode });
      held.push(name);
      // Stays pending like a lock kept until the page closes. The callback passed by holdTabLock
      // is not called.
      return new Promise<never>(() => undefined);
    },
  };
  return locks as unknown as LockManager & { requests: typeof requests };
}

it.each([
  ['nothing', [], false],
  ["a starting tab's own lock", [tabLockName], true],
  ["a running worker's pool", [poolLockName], true],
  ['another lock of the origin', ['inne'], false],
])('with %s held the storage is held elsewhere: %s', async (_, held, expected) => {
  expect(await poolHeldElsewhere(fakeLocks([...held]))).toBe(expected);
});

it('a page that goes ahead holds the tab lock, shared, so the next tab finds it held', async () => {
  const locks = fakeLocks();
  holdTabLock(locks);
  expect(locks.requests).toEqual([{ name: tabLockName, mode: 'shared' }]);
  expect(await poolHeldElsewhere(locks)).toBe(true);
});
