import type { Sqlite } from './sqlite';
import { RecoveringSqlite } from './recovering_sqlite';
import { WorkerSqlite } from './worker_sqlite';

let current: Sqlite | undefined;

function inNode(): boolean {
  return typeof window === 'undefined' && typeof process !== 'undefined' && !!process.versions?.node;
}

/**
 * Picks the platform's SQLite once: better-sqlite3 under Node (tests, devserver; files under `nodeRoot`,
 * else a temporary folder), sqlite-wasm in a Worker in the browser and the Android web view; either way
 * a damaged file is moved aside and replaced (`RecoveringSqlite`).
 */
export async function selectSqlite(options: { nodeRoot?: string } = {}): Promise<Sqlite> {
  if (!current) {
    if (inNode()) {
      // Kept out of the bundler's sight: the browser build must not pull in the native binding.
      const adapter = './node_sqlite';
      const { NodeSqlite } = (await import(/* @vite-ignore */ adapter)) as typeof import('./node_sqlite');
      current = new RecoveringSqlite(
        options.nodeRoot ? new NodeSqlite(options.nodeRoot) : NodeSqlite.temporary(),
      );
    } else {
      current = new RecoveringSqlite(new WorkerSqlite());
    }
  }
  return current;
}

/** The SQLite chosen at start-up; fails when none was chosen. */
export function currentSqlite(): Sqlite {
  if (!current) throw new Error('SQLite nie został wybrany (selectSqlite/setSqlite)');
  return current;
}

/** Sets the SQLite explicitly (tests: a `NodeSqlite` over a temporary folder); `undefined` clears it. */
export function setSqlite(sqlite: Sqlite | undefined): void {
  current = sqlite;
}
