import { Observable, Subject, distinctUntilChanged, filter } from 'rxjs';
import { EntityIdentifier, Logger } from 'wykop_api';
import { localTimeText, systemClock, type Clock } from 'app/time/local_time_text';
import { reportAsUnhandled, type ReportError } from 'app/root/report_error';
import {
  currentSqlite,
  DeferredOpen,
  type OpenSchedule,
  type Sqlite,
  type SqliteDatabase,
} from 'app/platform/sqlite';
import { contentIdentifierOf, type ContentRecord } from '../content_identifier';
import { IdentifierSet } from '../identifier_set';

const log = Logger.named('ViewedController');

/** Rows older than this (by their first time) are purged at start. */
export const viewedMaxAgeSeconds = 5_356_800;
/** How many of the most recently first-visited identifiers are loaded into memory at start. */
export const visitedPreloadCount = 250;

export interface VisitEvent {
  readonly entity: ContentRecord;
  readonly commentsCount: number;
}

export interface ViewedControllerOptions {
  sqlite?: Sqlite;
  clock?: Clock;
  reportError?: ReportError;
  /** When the file opens unasked; a visit or a lookup opens it sooner. */
  opensWhen?: OpenSchedule;
}

/** What the user has seen in lists (viewed) and opened (visited), kept in "viewed.sqlite". */
export class ViewedController {
  /** The 250 most recent visits of earlier runs plus every visit of this one; read synchronously by cards. */
  readonly visitedIdentifiers = new IdentifierSet();
  private readonly visits = new Subject<VisitEvent>();
  private readonly views = new Subject<ContentRecord>();
  private readonly file: DeferredOpen;
  private readonly clock: Clock;
  private readonly reportError: ReportError;
  /** The purge and the preload of the start, for whoever wants to wait for them. */
  readonly started: Promise<void>;

  constructor(options: ViewedControllerOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.reportError = options.reportError ?? reportAsUnhandled;
    const sqlite = options.sqlite ?? currentSqlite();
    // The start's purge and preload, the cards' marks and the views wait for the file; a visit or a
    // lookup opens it at once.
    this.file = new DeferredOpen(
      () =>
        sqlite.open('viewed.sqlite', {
          folder: 'documents',
          // Written at every card seen: a power cut may take the last few, never the file.
          durability: 'recent',
          creationScript: [
            'CREATE TABLE viewed (identifier TEXT PRIMARY KEY, seenAt TEXT NOT NULL);',
            'CREATE TABLE visited (identifier TEXT PRIMARY KEY, visitedAt TEXT NOT NULL, commentsCount INTEGER NOT NULL);',
            'CREATE UNIQUE INDEX viewed_identifier_index ON viewed(identifier);',
            'CREATE UNIQUE INDEX visited_identifier_index ON visited(identifier);',
          ],
        }),
      options.opensWhen,
    );
    // Issued in this order, so the preload never sees rows the purge removes.
    const purge = this.purge();
    const preload = this.preload();
    this.started = Promise.all([purge, preload]).then(() => undefined);
    this.started.catch(this.reportError);
    this.visits.subscribe((event) => this.onVisit(event));
    this.views.subscribe((record) => this.onView(record));
  }

  /** Where content screens report an opened link, entry or comment with its comment count. */
  get visitedSink(): { next(event: VisitEvent): void } {
    return this.visits;
  }

  /** Where cards report content that stayed on screen. */
  get viewedSink(): { next(record: ContentRecord): void } {
    return this.views;
  }

  /** Every visit as it is reported. */
  get visitEvents(): Observable<VisitEvent> {
    return this.visits.asObservable();
  }

  /** Every piece of content reported as viewed. */
  get viewEvents(): Observable<ContentRecord> {
    return this.views.asObservable();
  }

  async isVisited(identifier: EntityIdentifier): Promise<boolean> {
    return this.visitedIn(await this.file.now, identifier);
  }

  private async visitedIn(db: SqliteDatabase, identifier: EntityIdentifier): Promise<boolean> {
    const rows = await db.select('SELECT identifier FROM visited WHERE identifier = ? LIMIT 1;', [
      identifier.uri,
    ]);
    return rows.length > 0;
  }

  async isViewed(identifier: EntityIdentifier): Promise<boolean> {
    const db = await this.file.now;
    const rows = await db.select('SELECT identifier FROM viewed WHERE identifier = ? LIMIT 1;', [
      identifier.uri,
    ]);
    return rows.length > 0;
  }

  /**
   * The comment count of the latest visit, or null when never visited. Cards ask for it as they are drawn,
   * so it waits for the file's own opening after the first content instead of opening it.
   */
  async getLastVisitedCommentsCount(identifier: EntityIdentifier): Promise<number | null> {
    const db = await this.file.opened;
    const rows = await db.select('SELECT commentsCount FROM visited WHERE identifier = ? LIMIT 1', [
      identifier.uri,
    ]);
    const count = rows[0]?.commentsCount;
    return typeof count === 'number' ? count : null;
  }

  /**
   * Whether the content was visited: known at once from memory, then from the file once it is open (a card
   * drawn before then gets its mark when the file answers), then live.
   */
  getVisited(identifier: EntityIdentifier): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      let visitedMeanwhile = false;
      const live = this.visits
        .pipe(filter((event) => sameContent(event.entity, identifier)))
        .subscribe(() => {
          visitedMeanwhile = true;
          subscriber.next(true);
        });
      if (this.visitedIdentifiers.has(identifier)) subscriber.next(true);
      this.file.opened
        .then((db) => this.visitedIn(db, identifier))
        .then(
          // A visit while the query ran is newer than its answer.
          (visited) => visitedMeanwhile || subscriber.next(visited),
          (error: unknown) => subscriber.error(error),
        );
      return () => live.unsubscribe();
    }).pipe(distinctUntilChanged());
  }

  private onVisit(event: VisitEvent): void {
    let identifier: EntityIdentifier;
    try {
      identifier = contentIdentifierOf(event.entity);
    } catch (error) {
      this.reportError(error);
      return;
    }
    this.visitedIdentifiers.add(identifier);
    this.write(
      this.file.now,
      'INSERT INTO visited (identifier, visitedAt, commentsCount) VALUES (?, ?, ?) ON CONFLICT(identifier) DO UPDATE SET commentsCount = excluded.commentsCount;',
      [identifier.uri, this.now(), event.commentsCount],
    );
  }

  private onView(record: ContentRecord): void {
    let identifier: EntityIdentifier;
    try {
      identifier = contentIdentifierOf(record);
    } catch (error) {
      this.reportError(error);
      return;
    }
    this.write(
      this.file.opened,
      'INSERT INTO viewed (identifier, seenAt) VALUES (?, ?) ON CONFLICT DO NOTHING;',
      [identifier.uri, this.now()],
    );
  }

  /** Not awaited by anyone: a failure loses only this row and is reported. */
  private write(database: Promise<SqliteDatabase>, sql: string, params: (string | number)[]): void {
    database.then((db) => db.execute(sql, params)).catch(this.reportError);
  }

  private async purge(): Promise<void> {
    const cutOff = localTimeText(new Date(this.clock().getTime() - viewedMaxAgeSeconds * 1000));
    const db = await this.file.opened;
    await Promise.all([
      db.execute('DELETE FROM viewed WHERE seenAt < ?', [cutOff]),
      db.execute('DELETE FROM visited WHERE visitedAt < ?', [cutOff]),
    ]);
  }

  private async preload(): Promise<void> {
    const db = await this.file.opened;
    const rows = await db.select('SELECT identifier FROM visited ORDER BY visitedAt DESC LIMIT ?;', [
      visitedPreloadCount,
    ]);
    const identifiers: EntityIdentifier[] = [];
    for (const row of rows) {
      try {
        identifiers.push(EntityIdentifier.fromUri(String(row.identifier)));
      } catch (error) {
        log.warning(`unreadable identifier ${String(row.identifier)} skipped`, error);
      }
    }
    for (const identifier of identifiers) this.visitedIdentifiers.add(identifier);
  }

  private now(): string {
    return localTimeText(this.clock());
  }
}

function sameContent(record: ContentRecord, identifier: EntityIdentifier): boolean {
  try {
    return contentIdentifierOf(record).equals(identifier);
  } catch {
    return false;
  }
}
