import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EntryIdentifier, LinkIdentifier, Logger } from 'wykop_api';
import { localTimeText } from 'app/time/local_time_text';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { sampleEntry, sampleEntryComment, sampleLink } from 'app/testing/content_samples.test_support';
import { ViewedController } from './viewed_controller';

const day = 86_400_000;
let sqlite: NodeSqlite;
let now: Date;
let reported: unknown[];

beforeEach(() => {
  sqlite = NodeSqlite.temporary();
  now = new Date(2024, 2, 1, 12, 0, 0);
  reported = [];
  Logger.setSinks([]);
});

afterEach(() => {
  Logger.resetSinks();
  sqlite.dispose();
});

/** A controller as at one app start over the same files. */
async function start(): Promise<ViewedController> {
  const controller = new ViewedController({
    sqlite: new NodeSqlite(sqlite.root),
    clock: () => now,
    reportError: (error) => reported.push(error),
  });
  await controller.started;
  return controller;
}

/** Statements of one connection run in order: a query issued now answers after every earlier write. */
async function rows(controller: ViewedController, sql: string) {
  await controller.isVisited(new LinkIdentifier(0));
  const db = await new NodeSqlite(sqlite.root).open('viewed.sqlite');
  const result = await db.select(sql);
  await db.close();
  return result;
}

describe('ViewedController visits', () => {
  it('keeps the first visit time and the latest comment count', async () => {
    const controller = await start();
    const link = sampleLink(5);
    controller.visitedSink.next({ entity: link, commentsCount: 12 });
    const first = localTimeText(now);
    now = new Date(now.getTime() + day);
    controller.visitedSink.next({ entity: link, commentsCount: 20 });
    expect(await controller.getLastVisitedCommentsCount(new LinkIdentifier(5))).toBe(20);
    expect(await rows(controller, 'SELECT * FROM visited')).toEqual([
      { identifier: 'link/5', visitedAt: first, commentsCount: 20 },
    ]);
    expect(await controller.getLastVisitedCommentsCount(new LinkIdentifier(6))).toBeNull();
  });

  it('purges by the first visit: 63 days old and visited again yesterday is gone at the next start', async () => {
    now = new Date(2024, 0, 1, 12);
    const early = await start();
    early.visitedSink.next({ entity: sampleLink(5), commentsCount: 1 });
    early.viewedSink.next(sampleEntry(9));
    await early.isVisited(new LinkIdentifier(5));
    now = new Date(now.getTime() + 62 * day);
    const yesterday = await start();
    yesterday.visitedSink.next({ entity: sampleLink(5), commentsCount: 2 });
    expect(await yesterday.isVisited(new LinkIdentifier(5))).toBe(true);
    now = new Date(now.getTime() + day);
    const today = await start();
    expect(await today.isVisited(new LinkIdentifier(5))).toBe(false);
    expect(await today.isViewed(new EntryIdentifier(9))).toBe(false);
    expect(today.visitedIdentifiers.has(new LinkIdentifier(5))).toBe(false);
  });

  it('preloads the 250 most recently first-visited identifiers, skipping unreadable rows', async () => {
    const first = await start();
    for (let i = 1; i <= 260; i++) {
      now = new Date(now.getTime() + 1000);
      first.visitedSink.next({ entity: sampleEntry(i), commentsCount: 0 });
    }
    await first.isVisited(new EntryIdentifier(1));
    const db = await new NodeSqlite(sqlite.root).open('viewed.sqlite');
    await db.execute('INSERT INTO visited VALUES (?, ?, 0)', ['user/somebody', localTimeText(now)]);
    await db.close();
    const second = await start();
    expect(second.visitedIdentifiers.size).toBe(249);
    expect(second.visitedIdentifiers.has(new EntryIdentifier(260))).toBe(true);
    expect(second.visitedIdentifiers.has(new EntryIdentifier(11))).toBe(false);
  });

  it('reports a record of another kind and goes on', async () => {
    const controller = await start();
    controller.visitedSink.next({ entity: { id: 1 } as never, commentsCount: 0 });
    controller.visitedSink.next({ entity: sampleLink(3), commentsCount: 0 });
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toContain('Unsupported entity type: Object');
    expect(await controller.isVisited(new LinkIdentifier(3))).toBe(true);
  });
});

describe('ViewedController views', () => {
  it('keeps the time of the first view and marks comments by their identifier', async () => {
    const controller = await start();
    const comment = sampleEntryComment(4, 8);
    controller.viewedSink.next(comment);
    const first = localTimeText(now);
    now = new Date(now.getTime() + 1000);
    controller.viewedSink.next(comment);
    expect(await rows(controller, 'SELECT * FROM viewed')).toEqual([
      { identifier: 'entries/4/comments/8', seenAt: first },
    ]);
    expect(await controller.isViewed(comment.identifier)).toBe(true);
    expect(await controller.isVisited(comment.identifier)).toBe(false);
  });
});

describe('ViewedController.getVisited', () => {
  function collect(controller: ViewedController, identifier: LinkIdentifier) {
    const values: boolean[] = [];
    const subscription = controller.getVisited(identifier).subscribe((value) => values.push(value));
    return { values, stop: () => subscription.unsubscribe() };
  }

  it('sends true once for content already in memory', async () => {
    const controller = await start();
    controller.visitedSink.next({ entity: sampleLink(1), commentsCount: 0 });
    const seen = collect(controller, new LinkIdentifier(1));
    await controller.isVisited(new LinkIdentifier(1));
    expect(seen.values).toEqual([true]);
    seen.stop();
  });

  it('sends false for unvisited content, then true on a visit', async () => {
    const controller = await start();
    const seen = collect(controller, new LinkIdentifier(2));
    await controller.isVisited(new LinkIdentifier(2));
    controller.visitedSink.next({ entity: sampleLink(3), commentsCount: 0 });
    controller.visitedSink.next({ entity: sampleLink(2), commentsCount: 0 });
    expect(seen.values).toEqual([false, true]);
    seen.stop();
  });

  it('is not set back to false by a query answer older than a visit', async () => {
    const controller = await start();
    const seen = collect(controller, new LinkIdentifier(2));
    controller.visitedSink.next({ entity: sampleLink(2), commentsCount: 0 });
    await controller.isVisited(new LinkIdentifier(2));
    expect(seen.values).toEqual([true]);
    seen.stop();
  });
});

describe('ViewedController with a broken file', () => {
  it('fails the queries and reports every write', async () => {
    const controller = new ViewedController({
      sqlite: {
        open: () => Promise.reject(new Error('disk')),
        exists: async () => false,
        delete: async () => {},
      },
      reportError: (error) => reported.push(error),
    });
    await expect(controller.isVisited(new LinkIdentifier(1))).rejects.toThrow('disk');
    controller.visitedSink.next({ entity: sampleLink(1), commentsCount: 0 });
    await controller.started.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported.length).toBeGreaterThanOrEqual(2);
    expect(controller.visitedIdentifiers.has(new LinkIdentifier(1))).toBe(true);
  });
});

describe('ViewedController before its file opens', () => {
  /** A controller of the next start whose file opens when `open()` is called, counting the opens. */
  function heldStart() {
    const files = new NodeSqlite(sqlite.root);
    let opens = 0;
    let release: () => void = () => undefined;
    const controller = new ViewedController({
      sqlite: {
        open: (path, options) => (opens++, files.open(path, options)),
        exists: (path, location) => files.exists(path, location),
        delete: (path, location) => files.delete(path, location),
      },
      clock: () => now,
      reportError: (error) => reported.push(error),
      opensWhen: (open) => (release = open),
    });
    return { controller, opens: () => opens, open: () => release() };
  }

  it('leaves the file shut while cards ask, and gives a card drawn meanwhile its mark once it opens', async () => {
    const earlier = await start();
    earlier.visitedSink.next({ entity: sampleLink(3), commentsCount: 0 });
    await earlier.isVisited(new LinkIdentifier(3));

    const { controller, opens, open } = heldStart();
    const values: boolean[] = [];
    const card = controller.getVisited(new LinkIdentifier(3)).subscribe((value) => values.push(value));
    const count = controller.getLastVisitedCommentsCount(new LinkIdentifier(3));
    controller.viewedSink.next(sampleLink(4));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([opens(), values, controller.visitedIdentifiers.has(new LinkIdentifier(3))]).toEqual([
      0,
      [],
      false,
    ]);

    open();
    await controller.started;
    await controller.isViewed(new LinkIdentifier(4));
    expect([opens(), values, controller.visitedIdentifiers.has(new LinkIdentifier(3))]).toEqual([
      1,
      [true],
      true,
    ]);
    expect(await controller.isViewed(new LinkIdentifier(4))).toBe(true);
    expect(await count).toBe(0);
    card.unsubscribe();
  });

  it('opens the file at once for a visit', async () => {
    const { controller, opens } = heldStart();
    controller.visitedSink.next({ entity: sampleLink(8), commentsCount: 2 });
    await controller.started;
    expect(opens()).toBe(1);
    expect(await controller.getLastVisitedCommentsCount(new LinkIdentifier(8))).toBe(2);
  });
});
