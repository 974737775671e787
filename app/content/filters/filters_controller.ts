import { Mutex } from 'async-mutex';
import { ChangeNotifier, Logger, safeMapList } from 'wykop_api';
import { reportAsUnhandled, type ReportError } from 'app/root/report_error';
import { sharedPreferences, type PreferencesStore } from 'app/platform/preferences';
import {
  currentSqlite,
  databaseRecoveries,
  type DatabaseRecoveries,
  type Sqlite,
  type SqliteDatabase,
} from 'app/platform/sqlite';
import { exampleWordFilters } from './example_word_filters';
import { WordFilter } from './word_filter';

const log = Logger.named('FiltersController');

export const filtersInitializedKey = 'filters.initialized';
export const filtersUnreadableText = 'Nie udało się odczytać Twoich filtrów. Lista filtrów jest pusta.';
const fileName = 'filters.db';
/** Longer user patterns are refused: a catastrophic expression that long would stall every feed. */
export const maxWordFilterLength = 500;
export const wordFilterTooLongText = `Wzorzec może mieć najwyżej ${maxWordFilterLength} znaków.`;

/** A word filter with the id its row keeps for the run, whatever is added or deleted before it. */
export interface WordFilterRow {
  readonly id: number;
  readonly filter: WordFilter;
}

/** The two options the user filter reads; `KorvelSettings` has them. */
export interface FilterSettings {
  readonly hideGreenAccountActivityOption: { readonly value: boolean };
  readonly blacklistActionOption: { readonly value: { readonly name: string } };
}

export interface FiltersControllerOptions {
  sqlite?: Sqlite;
  preferences?: () => Promise<PreferencesStore>;
  /** Where failures of work nobody awaits go (the seeding). */
  reportError?: ReportError;
  /** Where the platform's SQLite tells of damaged files it replaced. */
  recoveries?: DatabaseRecoveries;
}

/** The local user and word filters, kept in "filters.db". One instance per run. */
export class FiltersController extends ChangeNotifier {
  /** Set by the root state when it starts; only the user filter reads it. */
  settings: FilterSettings | null = null;
  private readonly users = new Set<string>();
  private wordsCache: WordFilter[] | null = null;
  private wordRows: WordFilterRow[] = [];
  private nextWordRowId = 1;
  private readonly database: Promise<SqliteDatabase>;
  private readonly usersLoad: Promise<void>;
  /** Every change of the word list is a read-modify-write of the whole table: one at a time. */
  private readonly wordLock = new Mutex();
  private readonly reportError: ReportError;
  private unreadable: 'no' | 'untold' | 'told' = 'no';

  constructor(options: FiltersControllerOptions = {}) {
    super();
    const sqlite = options.sqlite ?? currentSqlite();
    (options.recoveries ?? databaseRecoveries).listen((recovery) => {
      if (recovery.path !== fileName || recovery.folder !== 'documents' || this.unreadable !== 'no') return;
      this.unreadable = 'untold';
      this.notifyListeners();
    });
    this.database = sqlite.open(fileName, {
      folder: 'documents',
      creationScript: [
        'CREATE TABLE IF NOT EXISTS filtered_users (username TEXT PRIMARY KEY);',
        'CREATE TABLE IF NOT EXISTS filtered_words (data TEXT);',
      ],
    });
    // `initialized` reports an open failure; these keep it from also surfacing as unhandled.
    this.database.catch(() => undefined);
    this.reportError = options.reportError ?? reportAsUnhandled;
    this.seed(options.preferences ?? sharedPreferences).catch(this.reportError);
    this.usersLoad = this.loadUsers();
    this.usersLoad.catch(() => undefined);
  }

  /** Waits for the file to open and the filtered users to load; fails when the file cannot be opened. */
  get initialized(): Promise<void> {
    return this.database.then(() => this.usersLoad);
  }

  /**
   * True once, after the filters file could not be read and was replaced by an empty one: the caller then
   * tells the user, once per run.
   */
  takeUnreadableNotice(): boolean {
    if (this.unreadable !== 'untold') return false;
    this.unreadable = 'told';
    return true;
  }

  /** Live read-only view of the filtered usernames, in insertion order. */
  get filteredUsers(): ReadonlySet<string> {
    return this.users;
  }

  /** Reloads the word filters from the file; the result is also kept as `filteredWordsCache`. */
  get filteredWords(): Promise<WordFilter[]> {
    return this.loadWords();
  }

  /** Reloads the word filters with their row ids; ids stay put across the changes made here. */
  get filteredWordRows(): Promise<WordFilterRow[]> {
    return this.loadWords().then(() => [...this.wordRows]);
  }

  get filteredWordsCache(): WordFilter[] {
    return this.wordsCache ?? [];
  }

  async addFilteredUser(username: string): Promise<void> {
    this.users.add(username);
    const db = await this.database;
    await db.execute('INSERT OR IGNORE INTO filtered_users (username) VALUES (?);', [username]);
    this.notifyListeners();
  }

  /** Adds the names and answers those that were not filtered before (only these are inserted). */
  async addFilteredUsers(usernames: Iterable<string>): Promise<Set<string>> {
    const added = new Set<string>();
    for (const name of usernames) if (!this.users.has(name)) added.add(name);
    for (const name of added) this.users.add(name);
    const db = await this.database;
    await db.transaction(async (tx) => {
      for (const name of added)
        await tx.execute('INSERT OR IGNORE INTO filtered_users (username) VALUES (?);', [name]);
    });
    this.notifyListeners();
    return added;
  }

  async removeFilteredUsers(usernames: Iterable<string>): Promise<void> {
    const names = [...usernames];
    for (const name of names) this.users.delete(name);
    const db = await this.database;
    await db.transaction(async (tx) => {
      for (const name of names) await tx.execute('DELETE FROM filtered_users WHERE username = ?;', [name]);
    });
    this.notifyListeners();
  }

  /** Fails with a `RangeError` for a pattern over the length limit. */
  addWordFilter(filter: WordFilter): Promise<void> {
    return this.changeRows((rows) => {
      checkLength(filter);
      rows.push({ id: this.nextWordRowId++, filter });
    });
  }

  /** Fails with a `RangeError` when the row is gone or the pattern is over the length limit. */
  replaceWordFilterById(id: number, filter: WordFilter): Promise<void> {
    return this.changeRows((rows) => {
      checkLength(filter);
      rows[rowIndex(id, rows)] = { id, filter };
    });
  }

  /** Fails with a `RangeError` when the row is gone. */
  deleteWordFilterById(id: number): Promise<void> {
    return this.changeRows((rows) => void rows.splice(rowIndex(id, rows), 1));
  }

  /** Fails with a `RangeError` for an index outside the list. */
  replaceWordFilter(index: number, filter: WordFilter): Promise<void> {
    return this.changeRows((rows) => {
      checkIndex(index, rows);
      checkLength(filter);
      rows[index] = { id: rows[index]!.id, filter };
    });
  }

  /** Fails with a `RangeError` for an index outside the list. */
  deleteWordFilter(index: number): Promise<void> {
    return this.changeRows((rows) => {
      checkIndex(index, rows);
      rows.splice(index, 1);
    });
  }

  private changeRows(change: (rows: WordFilterRow[]) => void): Promise<void> {
    return this.wordLock.runExclusive(async () => {
      await this.loadWords();
      const rows = [...this.wordRows];
      change(rows);
      // Empty patterns are not written, so they are not kept as rows either.
      const kept = rows.filter((row) => row.filter.word !== '');
      await this.rewriteWords(kept.map((row) => row.filter));
      this.wordRows = kept;
      this.wordsCache = kept.map((row) => row.filter);
      this.notifyListeners();
    });
  }

  private async loadWords(): Promise<WordFilter[]> {
    const db = await this.database;
    const rows = await db.select('SELECT data FROM filtered_words;');
    // A row that cannot be read is reported by safeMap and left out; the next rewrite drops it.
    const list = safeMapList(rows, (row) => WordFilter.fromMap(JSON.parse(String(row.data))));
    this.wordsCache = list;
    // Only this controller writes the file; a list that differs from the rows held was changed elsewhere
    // (or never read), and its rows get fresh ids so no old id lands on another filter.
    const same =
      list.length === this.wordRows.length &&
      list.every((filter, i) => filter.equals(this.wordRows[i]!.filter));
    if (!same) this.wordRows = list.map((filter) => ({ id: this.nextWordRowId++, filter }));
    return [...list];
  }

  private async rewriteWords(list: readonly WordFilter[]): Promise<void> {
    log.info(`setFilteredWord ${list.length}`);
    const db = await this.database;
    await db.transaction(async (tx) => {
      await tx.execute('DELETE FROM filtered_words;');
      for (const filter of list) {
        if (filter.word === '') continue;
        log.info(filter.toString());
        await tx.execute('INSERT INTO filtered_words (data) VALUES (?);', [JSON.stringify(filter.toMap())]);
      }
    });
  }

  private async seed(preferences: () => Promise<PreferencesStore>): Promise<void> {
    const store = await preferences();
    // Preferences that failed to load say nothing about an earlier seeding; only a file just created does.
    const neverSeeded =
      !store.containsKey(filtersInitializedKey) &&
      (store.loadError === undefined || (await this.database).created);
    if (neverSeeded) {
      for (const filter of exampleWordFilters) {
        // Not awaited: the word lock keeps the three in order.
        this.addWordFilter(filter).catch(this.reportError);
      }
    }
    await store.setBool(filtersInitializedKey, true);
  }

  private async loadUsers(): Promise<void> {
    const db = await this.database;
    const rows = await db.select('SELECT username FROM filtered_users ORDER BY username ASC;');
    for (const row of rows) if (typeof row.username === 'string') this.users.add(row.username);
    this.notifyListeners();
  }
}

function rowIndex(id: number, rows: readonly WordFilterRow[]): number {
  const index = rows.findIndex((row) => row.id === id);
  if (index < 0) throw new RangeError(`Tego filtra już nie ma (wiersz ${id})`);
  return index;
}

function checkLength(filter: WordFilter): void {
  if (filter.word.length > maxWordFilterLength) throw new RangeError(wordFilterTooLongText);
}

function checkIndex(index: number, list: readonly unknown[]): void {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`Nie ma filtra o numerze ${index} (filtrów: ${list.length})`);
  }
}
