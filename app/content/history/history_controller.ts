import { concatMap, filter, merge, of, type Observable } from 'rxjs';
import { EntryIdentifier, EntityIdentifier, LinkIdentifier, Logger } from 'wykop_api';
import { Entry } from 'wykop_api/model/entry';
import { Link } from 'wykop_api/model/link';
import { repeatLatest } from 'wykop_api/utils/streams/repeat_latest';
import { localTimeText, systemClock, type Clock } from 'app/time/local_time_text';
import { reportAsUnhandled, type ReportError } from 'app/root/report_error';
import {
  currentSqlite,
  DeferredOpen,
  type OpenSchedule,
  type Sqlite,
  type SqliteDatabase,
  type SqlRow,
} from 'app/platform/sqlite';
import { HistoryEntryItem } from './history_entry_item';
import type { HistoryItem } from './history_item';
import { HistoryLinkItem } from './history_link_item';

const log = Logger.named('HistoryController');

export const historyMaxAgeSeconds = 1_209_600;
export const historyListLength = 5;

export interface HistoryControllerOptions {
  sqlite?: Sqlite;
  clock?: Clock;
  reportError?: ReportError;
  /** When the file opens unasked; a visit or a call opens it sooner. */
  opensWhen?: OpenSchedule;
}

const start = Symbol('start');

/** The recently opened links and entries, kept in "history.sqlite" for 14 days. */
export class HistoryController {
  /** The newest five visits, newest first; replays the latest list to every new listener. */
  readonly historyStream: Observable<HistoryItem[]>;
  private readonly file: DeferredOpen;
  private readonly clock: Clock;
  private readonly reportError: ReportError;
  /** The clean-up of the start; history calls never wait for it. */
  readonly cleanedUp: Promise<void>;

  /** `visitedContent`: the content of every visit event (comments among them, which are skipped). */
  constructor(visitedContent: Observable<unknown>, options: HistoryControllerOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.reportError = options.reportError ?? reportAsUnhandled;
    const sqlite = options.sqlite ?? currentSqlite();
    // The start's clean-up and first list wait for the file; a visit or a call opens it at once.
    this.file = new DeferredOpen(
      () =>
        sqlite.open('history.sqlite', {
          folder: 'documents',
          // Written at every visit: a power cut may take the last few, never the file.
          durability: 'recent',
          creationScript: [
            'CREATE TABLE history (id INTEGER PRIMARY KEY, identifier TEXT NOT NULL, visitedAt TEXT NOT NULL, type TEXT NOT NULL, data TEXT NOT NULL);',
            'CREATE INDEX history_visited_at_index ON history(visitedAt);',
            'CREATE INDEX history_identifier_index ON history(identifier);',
          ],
        }),
      options.opensWhen,
    );
    this.cleanedUp = this.file.opened.then(
      () =>
        this.deleteItemsOlderThanDuration().catch((error: unknown) => {
          log.warning('clean-up failed', error);
          this.reportError(error);
        }),
      () => undefined,
    );
    // The input is subscribed at once (concatMap queues it), so no visit made during the first read is lost.
    this.historyStream = merge(
      of(start),
      visitedContent.pipe(filter((record) => record instanceof Entry || record instanceof Link)),
    ).pipe(
      concatMap(async (record) => {
        if (record !== start) {
          try {
            await this.addItemToDatabase(record);
          } catch (error) {
            log.warning('visit not stored', error);
            this.reportError(error);
          }
        }
        return this.readHistory(record === start ? this.file.opened : this.file.now);
      }),
      repeatLatest(),
    );
  }

  /** The latest row of each of the five most recently visited contents, newest first. */
  getHistory(): Promise<HistoryItem[]> {
    return this.readHistory(this.file.now);
  }

  private async readHistory(database: Promise<SqliteDatabase>): Promise<HistoryItem[]> {
    const db = await database;
    // Ordering by a column the query does not select is undefined in SQLite: order the groups instead.
    const identifiers = await db.select(
      'SELECT identifier FROM history GROUP BY identifier ORDER BY MAX(visitedAt) DESC LIMIT ?;',
      [historyListLength],
    );
    const items: HistoryItem[] = [];
    for (const { identifier } of identifiers) {
      const rows = await db.select(
        'SELECT * FROM history WHERE identifier = ? ORDER BY visitedAt DESC LIMIT 1;',
        [identifier],
      );
      const row = rows[0];
      if (!row) continue;
      try {
        const item = itemOf(row);
        if (item) items.push(item);
      } catch (error) {
        log.warning(`unreadable history row ${String(row.id)} skipped`, error);
        this.reportError(error);
      }
    }
    return items;
  }

  /** Adds one row for a link or an entry (a new row at every visit). */
  async addItemToDatabase(entity: unknown): Promise<void> {
    const db = await this.file.now;
    let identifier: EntityIdentifier;
    let type: string;
    if (entity instanceof Entry) {
      identifier = new EntryIdentifier(entity.id);
      type = 'entry';
    } else if (entity instanceof Link) {
      identifier = new LinkIdentifier(entity.id);
      type = 'link';
    } else {
      throw new Error('Unsupported entity type');
    }
    await db.execute('INSERT INTO history (identifier, visitedAt, type, data) VALUES (?, ?, ?, ?);', [
      identifier.uri,
      localTimeText(this.clock()),
      type,
      JSON.stringify(entity.toMap()),
    ]);
  }

  async deleteItemsOlderThanDuration(): Promise<void> {
    const db = await this.file.now;
    const cutOff = new Date(this.clock().getTime() - historyMaxAgeSeconds * 1000);
    await db.execute('DELETE FROM history WHERE visitedAt < ?;', [localTimeText(cutOff)]);
  }

  async dispose(): Promise<void> {
    const db = await this.file.now;
    // The start-up clean-up may still be queued: closing under it would fail it as an error.
    await this.cleanedUp;
    await db.close();
  }
}

/** The item of one row; null for a type this version does not know. */
function itemOf(row: SqlRow): HistoryItem | null {
  const identifier = EntityIdentifier.fromUri(String(row.identifier));
  const data: unknown = JSON.parse(String(row.data));
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new TypeError('history data is not an object');
  const id = Number(row.id);
  if (row.type === 'entry') return new HistoryEntryItem(id, identifier, Entry.fromMap(data));
  if (row.type === 'link') return new HistoryLinkItem(id, identifier, Link.fromMap(data));
  return null;
}
