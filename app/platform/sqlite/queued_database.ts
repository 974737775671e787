import type { SqliteConnection } from './sqlite_connection';
import type {
  SqlExecutor,
  SqliteDatabase,
  SqlParam,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from './sqlite_database';
import { SqliteException } from './sqlite_exception';

/** Booleans become 1/0 and `undefined` NULL, the same on every adapter. */
export function bindable(params: readonly SqlParam[]): SqlValue[] {
  return params.map((p) => (p === undefined ? null : typeof p === 'boolean' ? (p ? 1 : 0) : p));
}

/**
 * Gives one connection the database contract: a queue that runs statements in issue order, and
 * transactions that hold the queue until they end.
 */
export class QueuedDatabase implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  private constructor(
    private readonly connection: SqliteConnection,
    readonly created: boolean,
  ) {}

  get path(): string {
    return this.connection.path;
  }

  /** Runs the creation script when the file is not yet version 1, then hands out the database. */
  static async open(
    connection: SqliteConnection,
    creationScript: readonly string[] = [],
  ): Promise<QueuedDatabase> {
    try {
      const version = (await connection.run('PRAGMA user_version', [])).rows[0]?.['user_version'];
      const created = version === 0;
      if (created) {
        for (const statement of creationScript) await connection.run(statement, []);
        await connection.run('PRAGMA user_version = 1', []);
      }
      return new QueuedDatabase(connection, created);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  execute(sql: string, params: readonly SqlParam[] = []): Promise<SqlRunResult> {
    return this.enqueue(async () => {
      const { changes, lastInsertRowid } = await this.connection.run(sql, bindable(params));
      return { changes, lastInsertRowid };
    });
  }

  select(sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> {
    return this.enqueue(async () => (await this.connection.run(sql, bindable(params))).rows);
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const check = () => {
        if (!open) throw new SqliteException('Transakcja jest już zakończona', 21);
      };
      const tx: SqlExecutor = {
        execute: async (sql, params = []) => {
          check();
          const { changes, lastInsertRowid } = await this.connection.run(sql, bindable(params));
          return { changes, lastInsertRowid };
        },
        select: async (sql, params = []) => {
          check();
          return (await this.connection.run(sql, bindable(params))).rows;
        },
      };
      await this.connection.run('BEGIN', []);
      try {
        const result = await body(tx);
        open = false;
        await this.connection.run('COMMIT', []);
        return result;
      } catch (error) {
        open = false;
        // SQLite may already have rolled back on its own (e.g. after SQLITE_FULL); that is fine.
        await this.connection.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    const done = this.enqueue(() => this.connection.close());
    this.closed = true;
    return done;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new SqliteException(`Baza ${this.path} jest zamknięta`, 21));
    const run = this.tail.then(task);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
