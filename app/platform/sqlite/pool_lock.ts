/** The Web Lock the SQLite worker holds for its whole life; its pool directory has the same name. */
export const poolLockName = 'korvel-sqlite';

type Locks = Pick<LockManager, 'query'>;

const browserLocks = (): Locks | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { locks?: LockManager }).locks;

/** Whether a page of this origin (another tab, or the previous page during a reload) holds the storage. */
export async function poolHeldElsewhere(locks: Locks | undefined = browserLocks()): Promise<boolean> {
  if (!locks) return false;
  try {
    const { held = [] } = await locks.query();
    return held.some((lock) => lock.name === poolLockName);
  } catch {
    return false;
  }
}
