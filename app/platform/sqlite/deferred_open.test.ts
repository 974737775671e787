/*
 * Checks when a deferred file opens, that it opens once, and in which order waiting work reaches
 * it. The opener, the database and the schedule are all fakes, so nothing opens until a test fires
 * the schedule or asks for `now`.
 */
import { describe, expect, it } from 'vitest';
import { DeferredOpen } from './deferred_open';
import type { SqliteDatabase } from './sqlite_database';

/** A file that records its statements in the order they reach it, and a schedule fired by hand. */
function setUp() {
  const statements: string[] = [];
  let opens = 0;
  const db = {
    execute: async (sql: string) => {
      statements.push(sql);
      return { changes: 1, lastInsertRowid: 0 };
    },
  } as unknown as SqliteDatabase;
  let scheduled: (() => void) | null = null;
  const file = new DeferredOpen(
    async () => {
      opens++;
      return db;
    },
    (open) => (scheduled = open),
  );
  // `opens` is a function because a plain number would be copied here and stay 0.
  return { file, statements, opens: () => opens, fire: () => scheduled!() };
}

/**
 * A timer runs after the pending promise callbacks, so everything that can go ahead has done so by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredOpen', () => {
  it('opens only when the schedule says, and work waiting on it then goes ahead', async () => {
    const { file, statements, opens, fire } = setUp();
    void file.opened.then((db) => db.execute('purge'));
    await settle();
    expect([opens(), statements, file.opening]).toEqual([0, [], false]);
    fire();
    await settle();
    expect([opens(), statements]).toEqual([1, ['purge']]);
  });

  it('opens at once for a call made before then, and only once', async () => {
    const { file, statements, opens, fire } = setUp();
    await (await file.now).execute('visit');
    expect([opens(), statements]).toEqual([1, ['visit']]);
    // The schedule comes late, after a call has already opened the file, and must not open it
    // again.
    fire();
    await file.now;
    expect(opens()).toBe(1);
  });

  it('keeps the order in which work was queued, whichever side opened the file', async () => {
    const { file, statements } = setUp();
    // Each function runs as far as its await, so all three queue on the same promise in this
    // order. The visit triggers the open, yet the start-up read, queued before it, still goes
    // first.
    const startUp = (async () => (await file.opened).execute('start-up read'))();
    const visit = (async () => (await file.now).execute('visit'))();
    const view = (async () => (await file.opened).execute('view'))();
    await Promise.all([startUp, visit, view]);
    expect(statements).toEqual(['start-up read', 'visit', 'view']);
  });

  it('fails every waiter when the file cannot be opened', async () => {
    const failed = new DeferredOpen(
      () => Promise.reject(new Error('damaged')),
      () => undefined,
    );
    // Taken before the open begins, so it stands for work already waiting when the failure comes.
    const waiting = failed.opened;
    await expect(failed.now).rejects.toThrow('damaged');
    await expect(waiting).rejects.toThrow('damaged');
  });
});
