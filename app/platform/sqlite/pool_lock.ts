/** The Web Lock the SQLite worker holds for its whole life; its pool directory has the same name. */
export const poolLockName = 'korvel-sqlite';
/**
 * Held, shared, by every page of the app from the moment its start goes ahead until it closes. The worker
 * starts only after the first screen's content, so without it a tab opened while the first still starts
 * would find nothing held and start too.
 */
export const tabLockName = 'korvel-tab';

type Locks = Pick<LockManager, 'query' | 'request'>;

const browserLocks = (): Locks | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { locks?: LockManager }).locks;

/** Whether a page of this origin (another tab, or the previous page during a reload) holds the storage. */
export async function poolHeldElsewhere(locks: Locks | undefined = browserLocks()): Promise<boolean> {
  if (!locks) return false;
  try {
    const { held = [] } = await locks.query();
    return held.some((lock) => lock.name === poolLockName || lock.name === tabLockName);
  } catch {
    return false;
  }
}

/** Marks this page as the app's open tab until it closes (the lock goes with the page). */
export function holdTabLock(locks: Locks | undefined = browserLocks()): void {
  if (!locks) return;
  locks
    .request(tabLockName, { mode: 'shared' }, () => new Promise<void>(() => undefined))
    .catch(() => undefined);
}
