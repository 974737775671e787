import { Mutex } from 'async-mutex';
import { ChangeNotifier, Logger, safeMapList } from 'wykop_api';
import { reportAsUnhandled, type ReportError } from 'app/root/report_error';
import { sharedPreferences, type PreferencesStore } from 'app/platform/preferences';
import { afterFirstContent } from 'app/tools/first_content';
import {
  currentSqlite,
  databaseRecoveries,
  DeferredOpen,
  type DatabaseRecoveries,
  type Sqlite,
  type SqliteDatabase,
} from 'app/platform/sqlite';
import { exampleWordFilters } from './example_word_filters';
import { WordFilter } from './word_filter';

const log = Logger.named('FiltersController');

export const filtersInitializedKey = 'filters.initialized';
/**
 * A copy of the filters in the preferences, which are read before any file opens: the first feed page is
 * filtered from it while the SQLite worker still starts. The file always wins; the copy follows it.
 */
export const filtersMirrorKey = 'filters.mirror';
/** Longer lists are not copied: the feeds then wait for the file. */
export const maxFiltersMirrorLength = 16_384;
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
  /**
   * Runs `open` once the first content is on screen; the file is opened then when the copy in the
   * preferences can serve until it does. Any change or read of the file opens it sooner.
   */
  afterFirstFrame?: (open: () => void) => void;
}

/** The local user and word filters, kept in "filters.db". One instance per run. */
export class FiltersController extends ChangeNotifier {
  /** Set by the root state when it starts; only the user filter reads it. */
  settings: FilterSettings | null = null;
  private readonly users = new Set<string>();
  private wordsCache: WordFilter[] | null = null;
  private wordRows: WordFilterRow[] = [];
  private nextWordRowId = 1;
  private readonly file: DeferredOpen;
  private readonly usersLoad: Promise<void>;
  /** Every change of the word list is a read-modify-write of the whole table: one at a time. */
  private readonly wordLock = new Mutex();
  private readonly reportError: ReportError;
  private unreadable: 'no' | 'untold' | 'told' = 'no';
  /** Names taken from the copy and not yet confirmed by the file. */
  private readonly mirroredUsers = new Set<string>();
  private mirroredWords: WordFilter[] | null = null;
  private readonly mirror: Promise<PreferencesStore | null>;
  /** Set once the users and words have been read from the file: only then is the copy written. */
  private fileRead = false;
  private fileOpen = false;
  /** The first run's examples serve as the copy until the file opens; the seeding waits for that. */
  private seedsAfterOpen = false;

  constructor(options: FiltersControllerOptions = {}) {
    super();
    const sqlite = options.sqlite ?? currentSqlite();
    (options.recoveries ?? databaseRecoveries).listen((recovery) => {
      if (recovery.path !== fileName || recovery.folder !== 'documents' || this.unreadable !== 'no') return;
      this.unreadable = 'untold';
      this.notifyListeners();
    });
    this.reportError = options.reportError ?? reportAsUnhandled;
    const preferences = options.preferences ?? sharedPreferences;
    this.mirror = this.readMirror(preferences, sqlite);
    // A copy that serves the first feed page keeps the SQLite worker and its download off the first frame.
    const afterFirstFrame = options.afterFirstFrame ?? afterFirstContent;
    this.file = new DeferredOpen(
      () =>
        sqlite.open(fileName, {
          folder: 'documents',
          creationScript: [
            'CREATE TABLE IF NOT EXISTS filtered_users (username TEXT PRIMARY KEY);',
            'CREATE TABLE IF NOT EXISTS filtered_words (data TEXT);',
          ],
        }),
      (open) =>
        this.mirror.then(
          (store) => (store && this.mirroredWords ? afterFirstFrame(open) : open()),
          () => open(),
        ),
    );
    this.file.opened.then(
      () => (this.fileOpen = true),
      () => undefined,
    );
    this.seed(preferences).catch(this.reportError);
    this.usersLoad = this.loadUsers();
    this.usersLoad.catch(() => undefined);
    this.followFile().catch(this.reportError);
  }

  /**
   * Resolves once the filters a feed may start with are known: at once from the copy in the preferences,
   * else when the file has been read. Fails as `initialized` does when there is neither.
   */
  get startingFilters(): Promise<void> {
    return this.mirror.then((store) => (store && this.mirroredWords ? undefined : this.initialized));
  }

  /** The word filters to start a feed with: the file's once it is open, until then the copy's if any. */
  get startingWords(): Promise<WordFilter[]> {
    return this.mirror.then(() =>
      !this.fileOpen && this.mirroredWords ? [...this.mirroredWords] : this.filteredWords,
    );
  }

  /** Waits for the file to open and the filtered users to load; fails when the file cannot be opened. */
  get initialized(): Promise<void> {
    return this.file.opened.then(() => this.usersLoad);
  }

  /** The file, opened at the first need. */
  private get database(): Promise<SqliteDatabase> {
    return this.file.now;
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
    this.mirroredUsers.delete(username);
    const db = await this.database;
    await db.execute('INSERT OR IGNORE INTO filtered_users (username) VALUES (?);', [username]);
    this.notifyListeners();
    await this.writeMirror();
  }

  /** Adds the names and answers those that were not filtered before (only these are inserted). */
  async addFilteredUsers(usernames: Iterable<string>): Promise<Set<string>> {
    const added = new Set<string>();
    for (const name of usernames) {
      if (!this.users.has(name)) added.add(name);
      this.mirroredUsers.delete(name);
    }
    for (const name of added) this.users.add(name);
    const db = await this.database;
    await db.transaction(async (tx) => {
      for (const name of added)
        await tx.execute('INSERT OR IGNORE INTO filtered_users (username) VALUES (?);', [name]);
    });
    this.notifyListeners();
    await this.writeMirror();
    return added;
  }

  async removeFilteredUsers(usernames: Iterable<string>): Promise<void> {
    const names = [...usernames];
    for (const name of names) {
      this.users.delete(name);
      this.mirroredUsers.delete(name);
    }
    const db = await this.database;
    await db.transaction(async (tx) => {
      for (const name of names) await tx.execute('DELETE FROM filtered_users WHERE username = ?;', [name]);
    });
    this.notifyListeners();
    await this.writeMirror();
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
      await this.writeMirror();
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

  /** Preferences read without failure that never saw a seeding. */
  private firstRun(store: PreferencesStore): boolean {
    return !store.containsKey(filtersInitializedKey) && store.loadError === undefined;
  }

  private async seed(preferences: () => Promise<PreferencesStore>): Promise<void> {
    const store = await preferences();
    // Preferences that failed to load say nothing about an earlier seeding; only a file just created does.
    const neverSeeded =
      this.firstRun(store) || (!store.containsKey(filtersInitializedKey) && (await this.database).created);
    if (neverSeeded) {
      // Started from the examples: they go in once the file opens on its own, after the first frame.
      await this.mirror;
      if (this.seedsAfterOpen) await this.file.opened.catch(() => undefined);
      for (const filter of exampleWordFilters) {
        // Not awaited: the word lock keeps the three in order.
        this.addWordFilter(filter).catch(this.reportError);
      }
    }
    await store.setBool(filtersInitializedKey, true);
  }

  private async loadUsers(): Promise<void> {
    const db = await this.file.opened;
    const rows = await db.select('SELECT username FROM filtered_users ORDER BY username ASC;');
    const inFile = new Set<string>();
    for (const row of rows) if (typeof row.username === 'string') inFile.add(row.username);
    // The copy never wins over the file: only the names added in this run stay beside the file's.
    await this.mirror;
    const addedHere = [...this.users].filter((name) => !this.mirroredUsers.has(name));
    this.mirroredUsers.clear();
    this.users.clear();
    for (const name of [...addedHere, ...inFile]) this.users.add(name);
    this.notifyListeners();
  }

  /** Takes the copy in the preferences as the starting filters; a copy that cannot be read is ignored. */
  private async readMirror(
    preferences: () => Promise<PreferencesStore>,
    sqlite: Sqlite,
  ): Promise<PreferencesStore | null> {
    let store: PreferencesStore;
    try {
      store = await preferences();
    } catch {
      return null;
    }
    const text = store.getString(filtersMirrorKey);
    if (text === null) {
      // A first run with no file anywhere: the file will hold just the examples the seeding writes, so the
      // first feed page starts from them instead of waiting for the SQLite worker to make the file.
      if (this.firstRun(store) && (await sqlite.nothingStored?.().catch(() => false))) {
        this.mirroredWords = [...exampleWordFilters];
        this.seedsAfterOpen = true;
      }
      return store;
    }
    try {
      const copy = JSON.parse(text) as { users?: unknown; words?: unknown };
      if (!Array.isArray(copy.users) || !Array.isArray(copy.words)) throw new TypeError('not a filters copy');
      const words = copy.words.map((word) => WordFilter.fromMap(word));
      for (const name of copy.users) {
        if (typeof name !== 'string' || this.users.has(name)) continue;
        this.users.add(name);
        this.mirroredUsers.add(name);
      }
      this.mirroredWords = words;
    } catch (error) {
      log.warning('The filters copy cannot be read; the feeds wait for the file', error);
    }
    return store;
  }

  /** Once the file has been read, the copy is made to match it. */
  private async followFile(): Promise<void> {
    try {
      await this.initialized;
    } catch {
      return; // the file cannot be read: `initialized` reports it
    }
    // Under the word lock, so a change of the list (the first run's examples) is either read here or
    // written to the copy after this.
    await this.wordLock.runExclusive(async () => {
      await this.loadWords();
      this.fileRead = true;
      this.mirroredWords = null;
      await this.writeMirror();
    });
  }

  /** Writes the users and words as the file has them; lists too long for the copy remove it. */
  private async writeMirror(): Promise<void> {
    const store = await this.mirror;
    if (!store || !this.fileRead) return;
    const text = JSON.stringify({
      users: [...this.users],
      words: this.wordRows.map((row) => row.filter.toMap()),
    });
    if (text.length > maxFiltersMirrorLength) {
      if (store.containsKey(filtersMirrorKey)) await store.remove(filtersMirrorKey);
    } else if (store.getString(filtersMirrorKey) !== text) {
      await store.setString(filtersMirrorKey, text);
    }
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
