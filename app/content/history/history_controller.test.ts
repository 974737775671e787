/*
 * Drives `HistoryController` with simulated visits against a real temporary SQLite file and checks
 * the lists it sends. `start` builds a controller as one run of the app would, collects its lists
 * and offers ways to wait for them. The clock is a shared variable that moves only when a test or
 * a visit moves it, so visit order and row age are exact. Some tests open the same file a second
 * time to count or plant rows behind the controller's back. Controllers are closed before the
 * temporary database is removed.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from 'wykop_api';
import { localTimeText } from 'app/time/local_time_text';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { sampleEntry, sampleEntryComment, sampleLink } from 'app/testing/content_samples.test_support';
import { HistoryController } from './history_controller';
import { HistoryEntryItem } from './history_entry_item';
import type { HistoryItem } from './history_item';
import { HistoryLinkItem } from './history_link_item';

const day = 86_400_000;
let sqlite: NodeSqlite;
let now: Date;
let reported: unknown[];
let controllers: HistoryController[];

beforeEach(() => {
  sqlite = NodeSqlite.temporary();
  // Months count from zero, so this is noon on 1 March, local time.
  now = new Date(2024, 2, 1, 12, 0, 0);
  reported = [];
  controllers = [];
  Logger.setSinks([]);
});

afterEach(async () => {
  Logger.resetSinks();
  // A failed close is swallowed so that it cannot stop the other controllers from closing or the
  // database from being removed.
  await Promise.all(controllers.map((c) => c.dispose().catch(() => undefined)));
  sqlite.dispose();
});

/** A controller as at one start, with the lists it sends and a way to wait for the n-th one. */
function start() {
  // A Subject does not keep values for later subscribers, so a visit counts only because the
  // controller's stream is subscribed before `start` returns.
  const visits = new Subject<unknown>();
  // A new `NodeSqlite` over the same root lets two calls of `start` in one test behave like two
  // runs sharing one file.
  const controller = new HistoryController(visits, {
    sqlite: new NodeSqlite(sqlite.root),
    clock: () => now,
    reportError: (error) => reported.push(error),
  });
  controllers.push(controller);
  const lists: HistoryItem[][] = [];
  const waiters: (() => void)[] = [];
  controller.historyStream.subscribe((list) => {
    lists.push(list);
    // `splice(0)` empties the array before anyone wakes, so a waiter that still needs more lists
    // can register again without being called twice.
    waiters.splice(0).forEach((wake) => wake());
  });
  const listCount = async (n: number) => {
    // The count is checked again after each wake, because one new list may not be enough; if it is
    // already reached, nothing is awaited.
    while (lists.length < n) await new Promise<void>((wake) => waiters.push(wake));
    return lists;
  };
  const visit = (record: unknown) => {
    // Each visit moves the clock by a second, so later visits get later times and the order of the
    // rows is never a tie.
    now = new Date(now.getTime() + 1000);
    visits.next(record);
  };
  /** The row takes the clock's time when it is written: step the clock only after each list. */
  const visitInTurn = async (...records: unknown[]) => {
    for (const record of records) {
      // Counted before the visit, so the wait is for the list that this visit causes. Without
      // waiting, several visits could step the clock first and then all be stored with its last
      // time.
      const before = lists.length;
      visit(record);
      await listCount(before + 1);
    }
    return lists;
  };
  return { controller, visits, visit, visitInTurn, lists, listCount };
}

const describeItem = (item: HistoryItem) =>
  `${item instanceof HistoryLinkItem ? 'L' : 'E'}${item.identifier.uri}`;

describe('HistoryController', () => {
  it('sends an empty list for a fresh file', async () => {
    const { listCount } = start();
    expect(await listCount(1)).toEqual([[]]);
  });

  it('orders by the latest visit of each content: A, B, A gives A, B', async () => {
    const { visitInTurn, listCount } = start();
    await listCount(1);
    const lists = await visitInTurn(sampleLink(1), sampleLink(2), sampleLink(1));
    expect(lists.at(-1)?.map(describeItem)).toEqual(['Llink/1', 'Llink/2']);
  });

  it('keeps one item per content and the full record of its latest visit', async () => {
    const { visitInTurn, listCount, controller } = start();
    await listCount(1);
    // Three versions of the same entry: each visit adds a row, but the list shows the content
    // once, with the data of its newest row.
    const entries = [0, 1, 2].map((i) => sampleEntry(7, { content: `wersja ${i}` }));
    const last = (await visitInTurn(...entries, sampleLink(3))).at(-1) ?? [];
    expect(last.map(describeItem)).toEqual(['Llink/3', 'Eentries/7']);
    const entry = last[1] as HistoryEntryItem;
    expect(entry).toBeInstanceOf(HistoryEntryItem);
    expect(entry.entity.equals(sampleEntry(7, { content: 'wersja 2' }))).toBe(true);
    const db = await new NodeSqlite(sqlite.root).open('history.sqlite');
    expect(await db.select('SELECT type, COUNT(*) AS n FROM history GROUP BY type ORDER BY type')).toEqual([
      { type: 'entry', n: 3 },
      { type: 'link', n: 1 },
    ]);
    await db.close();
    // Ids follow insertion: the entry's versions are rows 1 to 3 and the link is row 4. The list
    // therefore gives 4, then 3, the latest version of the entry.
    expect((await controller.getHistory()).map((item) => item.id)).toEqual([4, 3]);
  });

  it('lists the last five of six links, newest first, keeping the sixth row', async () => {
    const { visitInTurn, listCount } = start();
    await listCount(1);
    const last = (await visitInTurn(...[1, 2, 3, 4, 5, 6].map((i) => sampleLink(i)))).at(-1) ?? [];
    expect(last.map(describeItem)).toEqual(['Llink/6', 'Llink/5', 'Llink/4', 'Llink/3', 'Llink/2']);
    const db = await new NodeSqlite(sqlite.root).open('history.sqlite');
    // The limit of five applies to reading only; the row of link/1 stays in the file.
    expect(await db.select('SELECT COUNT(*) AS n FROM history')).toEqual([{ n: 6 }]);
    await db.close();
  });

  it('skips comments: no row and no new list', async () => {
    const { visit, listCount, lists, controller } = start();
    // Neither visit waits for the first list; the controller queues them. The two lists expected
    // are the one of the start and the one of the entry, as the comment is filtered out before the
    // queue.
    visit(sampleEntryComment(1, 2));
    visit(sampleEntry(1));
    await listCount(2);
    expect(lists).toHaveLength(2);
    expect((await controller.getHistory()).map(describeItem)).toEqual(['Eentries/1']);
  });

  it('replays the latest list to a late listener', async () => {
    const { visit, listCount, controller } = start();
    visit(sampleLink(1));
    await listCount(2);
    const late: HistoryItem[][] = [];
    // Unsubscribing at once leaves room only for what is sent during `subscribe` itself, so the
    // list must come from the replay.
    controller.historyStream.subscribe((list) => late.push(list)).unsubscribe();
    expect(late.map((list) => list.map(describeItem))).toEqual([['Llink/1']]);
  });

  it('drops rows older than 14 days at the next start', async () => {
    const first = start();
    await first.listCount(1);
    await first.visitInTurn(sampleLink(1));
    now = new Date(now.getTime() + 5 * day);
    await first.visitInTurn(sampleLink(2));
    // At the second start link/1 is about 15 days old and link/2 about 10, so the 14-day cut-off
    // falls between them.
    now = new Date(now.getTime() + 10 * day);
    const second = start();
    // Reading does not wait for the clean-up, so without this line the old row could still be
    // listed.
    await second.controller.cleanedUp;
    expect((await second.controller.getHistory()).map(describeItem)).toEqual(['Llink/2']);
  });

  it('skips and reports an unreadable row, and a failed insert does not end the stream', async () => {
    const { visit, listCount, controller } = start();
    await listCount(1);
    const db = await new NodeSqlite(sqlite.root).open('history.sqlite');
    // The data is valid JSON but not a readable link. Its time is a minute ahead while the next
    // visit moves the clock by one second, so the bad row sorts first and has to be passed over to
    // reach link/1.
    await db.execute('INSERT INTO history (identifier, visitedAt, type, data) VALUES (?, ?, ?, ?)', [
      'link/99',
      localTimeText(new Date(now.getTime() + 60_000)),
      'link',
      '{"id": "not a link"}',
    ]);
    await db.close();
    visit(sampleLink(1));
    expect((await listCount(2)).at(-1)?.map(describeItem)).toEqual(['Llink/1']);
    expect(reported).toHaveLength(1);
    // Keeps the real method, bound to the controller, so that it can be put back after the
    // simulated failure.
    const failing = controller.addItemToDatabase.bind(controller);
    controller.addItemToDatabase = async () => {
      throw new Error('disk full');
    };
    visit(sampleLink(2));
    // A failed insert still leads to a new list, read from the rows already there; that third list
    // shows the stream went on.
    await listCount(3);
    controller.addItemToDatabase = failing;
    visit(sampleLink(3));
    // link/2 is missing because its insert failed and is not tried again.
    expect((await listCount(4)).at(-1)?.map(describeItem)).toEqual(['Llink/3', 'Llink/1']);
    expect(reported.map(String)).toContain('Error: disk full');
  });

  it('refuses to store anything but links and entries', async () => {
    const { controller } = start();
    await expect(controller.addItemToDatabase(sampleEntryComment(1, 2))).rejects.toThrow(
      'Unsupported entity type',
    );
  });

  it('ends the stream with the failure of the open', async () => {
    const controller = new HistoryController(new Subject(), {
      sqlite: {
        open: () => Promise.reject(new Error('disk')),
        exists: async () => false,
        delete: async () => {},
      },
    });
    // The first list waits for the file, so a failed open rejects it and reaches the subscriber as
    // an error. A failed insert, by contrast, is caught and only reported.
    const failure = await new Promise((resolve) => controller.historyStream.subscribe({ error: resolve }));
    expect(String(failure)).toBe('Error: disk');
  });
});

it('a controller disposed right after its start closes without failing the start-up clean-up', async () => {
  const { controller } = start();
  // Takes the controller off the list so that `afterEach` does not dispose it a second time.
  controllers.length = 0;
  // Called while the file may not be open yet: `dispose` opens it, lets the clean-up finish and
  // only then closes it, so nothing is reported.
  await controller.dispose();
  await controller.cleanedUp;
  expect(reported).toEqual([]);
});
