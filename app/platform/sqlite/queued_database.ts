import type { SqliteConnection, SqlStatement } from './sqlite_connection';
import type {
  SqlExecutor,
  SqliteDatabase,
  SqlParam,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from './sqlite_database';
import { SqliteException } from './sqlite_exception';
import type { RawRunResult } from './sqlite_connection';

/** Booleans become 1/0 and `undefined` NULL, the same on every adapter. */
export function bindable(params: readonly SqlParam[]): SqlValue[] {
  return params.map((p) => (p === undefined ? null : typeof p === 'boolean' ? (p ? 1 : 0) : p));
}

/** One plain statement that may share a transaction with its neighbours (no PRAGMA, no BEGIN, one only). */
export function groupable(sql: string): boolean {
  if (!/^\s*(INSERT|UPDATE|DELETE|REPLACE|SELECT|WITH)\b/i.test(sql)) return false;
  const end = sql.replace(/[\s;]+$/, '');
  return !end.includes(';');
}

const isPragma = (sql: string) => /^\s*PRAGMA\b/i.test(sql);

/** Statements waiting together are sent together up to this many, or this many bytes of blobs and texts. */
const groupLimit = 256;
const groupBytes = 4 * 1024 * 1024;

function sizeOf(statement: SqlStatement): number {
  let size = statement.sql.length;
  for (const value of statement.params) {
    if (value instanceof Uint8Array) size += value.byteLength;
    else if (typeof value === 'string') size += value.length;
  }
  return size;
}

type Job =
  | { statement: SqlStatement; resolve: (result: RawRunResult) => void; reject: (error: unknown) => void }
  | { task: () => Promise<unknown>; resolve: (result: unknown) => void; reject: (error: unknown) => void };

/**
 * Gives one connection the database contract: a queue that runs statements in issue order, and
 * transactions that hold the queue until they end. Plain statements that wait together go to the
 * connection together, so writes issued in a burst share one commit.
 */
export class QueuedDatabase implements SqliteDatabase {
  private readonly jobs: Job[] = [];
  private pumping = false;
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
    afterCreation: readonly string[] = [],
  ): Promise<QueuedDatabase> {
    try {
      const version = (await connection.run('PRAGMA user_version', [])).rows[0]?.['user_version'];
      const created = version === 0;
      if (created) {
        const before = (await connection.run('SELECT count(*) AS n FROM sqlite_master', [])).rows[0]?.['n'];
        // Settings first (a page size only holds before the first table), then the file's own journal
        // again, then every table and the version in one transaction: a page closed at any moment leaves
        // either an empty file or a finished one.
        const settings = creationScript.filter(isPragma);
        const body = creationScript.filter((statement) => !isPragma(statement));
        try {
          for (const statement of settings) await connection.run(statement, []);
          for (const statement of afterCreation) await connection.run(statement, []);
          await connection.run('BEGIN IMMEDIATE', []);
          try {
            for (const statement of body) await connection.run(statement, []);
            await connection.run('PRAGMA user_version = 1', []);
            await connection.run('COMMIT', []);
          } catch (error) {
            await connection.run('ROLLBACK', []).catch(() => undefined);
            throw error;
          }
        } catch (error) {
          // Still version 0 yet holding tables: a file left by a creation that was not yet one transaction
          // and was cut off. Nothing in it was ever finished; it counts as damaged and the caller replaces it.
          if (typeof before === 'number' && before > 0) {
            throw new SqliteException(`Plik ${connection.path} został utworzony tylko w części`, 11);
          }
          throw error;
        }
      }
      return new QueuedDatabase(connection, created);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  async execute(sql: string, params: readonly SqlParam[] = []): Promise<SqlRunResult> {
    const { changes, lastInsertRowid } = await this.statement(sql, params);
    return { changes, lastInsertRowid };
  }

  async select(sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> {
    return (await this.statement(sql, params)).rows;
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

  private statement(sql: string, params: readonly SqlParam[]): Promise<RawRunResult> {
    return new Promise((resolve, reject) =>
      this.push({ statement: { sql, params: bindable(params) }, resolve, reject }),
    );
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      this.push({ task, resolve: resolve as (result: unknown) => void, reject }),
    );
  }

  private push(job: Job): void {
    if (this.closed) {
      job.reject(new SqliteException(`Baza ${this.path} jest zamknięta`, 21));
      return;
    }
    this.jobs.push(job);
    // Started after the current task's synchronous work, so a burst issued together is seen whole.
    if (!this.pumping) {
      this.pumping = true;
      queueMicrotask(() => void this.pump());
    }
  }

  private async pump(): Promise<void> {
    while (this.jobs.length > 0) {
      const head = this.jobs[0]!;
      if ('task' in head) {
        this.jobs.shift();
        try {
          head.resolve(await head.task());
        } catch (error) {
          head.reject(error);
        }
        continue;
      }
      const group = this.takeGroup();
      if (group.length === 1) {
        const [only] = group;
        try {
          only!.resolve(await this.connection.run(only!.statement.sql, only!.statement.params));
        } catch (error) {
          only!.reject(error);
        }
        continue;
      }
      try {
        const outcomes = await this.connection.runMany!(group.map((job) => job.statement));
        group.forEach((job, i) => {
          const outcome = outcomes[i]!;
          if (outcome.ok) job.resolve(outcome.result);
          else job.reject(outcome.error);
        });
      } catch (error) {
        for (const job of group) job.reject(error);
      }
    }
    this.pumping = false;
  }

  /** The statements at the head of the queue that may run as one group (at least the first). */
  private takeGroup(): Extract<Job, { statement: SqlStatement }>[] {
    const group: Extract<Job, { statement: SqlStatement }>[] = [];
    const canGroup = this.connection.runMany !== undefined;
    let bytes = 0;
    while (group.length < groupLimit && this.jobs.length > 0) {
      const next = this.jobs[0]!;
      if (!('statement' in next)) break;
      if (group.length > 0 && !(canGroup && groupable(next.statement.sql))) break;
      bytes += sizeOf(next.statement);
      if (group.length > 0 && bytes > groupBytes) break;
      this.jobs.shift();
      group.push(next);
      if (!canGroup || !groupable(next.statement.sql)) break;
    }
    return group;
  }
}
