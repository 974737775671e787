import type { WykopNotification } from 'wykop_api';

/** How long a notification stays in the published set: 5 days. */
export const notificationWindowMs = 432_000_000;

/** Newest first; equal times keep their relative order. */
export function newestFirst(a: WykopNotification, b: WykopNotification): number {
  return b.createdAt.compareTo(a.createdAt);
}

/** Whether the version is still inside the window at `nowMs`: created less than 5 days before it. */
export function insideWindow(n: WykopNotification, nowMs: number): boolean {
  return nowMs - n.createdAt.millisecondsSinceEpoch < notificationWindowMs;
}

/** Same length and equal versions in the same order. */
export function notificationSetsEqual(
  a: readonly WykopNotification[] | null | undefined,
  b: readonly WykopNotification[] | null | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return a.length === b.length && a.every((n, i) => n.equals(b[i]));
}

/**
 * Folds every version of every notification into one set: one version per id, read once any version was
 * read, gone for good once any version was deleted. A version equal to the one just before it changes
 * nothing.
 */
export class NotificationSetFold {
  private readonly versions = new Map<string, WykopNotification>();
  private readonly readIds = new Set<string>();
  private readonly deletedIds = new Set<string>();
  private previous: WykopNotification | undefined;

  /** The sorted set after this version, or null when the version repeated the one before it. */
  add(version: WykopNotification): WykopNotification[] | null {
    if (this.previous?.equals(version)) return null;
    this.previous = version;
    const { id } = version;
    if (version.read !== 0) this.readIds.add(id);
    if (version.deleted === true) {
      this.deletedIds.add(id);
      this.versions.delete(id);
    }
    if (!this.deletedIds.has(id)) this.store(version);
    return this.set();
  }

  /**
   * Takes back a read or a delete that the service never heard of: the id counts as unread (or not
   * deleted) again and `version` is stored as its latest.
   */
  revert(version: WykopNotification, change: 'read' | 'delete'): WykopNotification[] {
    this.previous = undefined;
    if (change === 'read') this.readIds.delete(version.id);
    else this.deletedIds.delete(version.id);
    if (!this.deletedIds.has(version.id)) this.store(version);
    return this.set();
  }

  /** The stored version of an id (also one past the window), if it is in the set. */
  get(id: string): WykopNotification | undefined {
    return this.versions.get(id);
  }

  /** Every id the fold knows: stored or deleted. */
  knows(id: string): boolean {
    return this.versions.has(id) || this.deletedIds.has(id);
  }

  private store(version: WykopNotification): void {
    const read = this.readIds.has(version.id) ? 1 : 0;
    this.versions.set(version.id, version.read === read ? version : withRead(version, read));
  }

  private set(): WykopNotification[] {
    return [...this.versions.values()].sort(newestFirst);
  }
}

/** A copy with `read` replaced; every kind's `copyWith` takes it. */
export function withRead(n: WykopNotification, read: number): WykopNotification {
  return (n as { copyWith(patch: { read: number }): WykopNotification }).copyWith({ read });
}

/** A copy with `deleted` replaced. */
export function withDeleted(n: WykopNotification, deleted: boolean): WykopNotification {
  return (n as { copyWith(patch: { deleted: boolean }): WykopNotification }).copyWith({ deleted });
}
