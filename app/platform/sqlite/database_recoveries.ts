import { Logger } from 'wykop_api';
import type { SqliteFolder } from './sqlite';

const log = Logger.named('DatabaseRecoveries');

/** A database file SQLite could not read, moved aside and replaced by a fresh one. */
export interface DatabaseRecovery {
  path: string;
  folder: SqliteFolder;
  /** Where the unreadable file is kept. */
  keptAs: string;
  /** SQLite's failure ("file is not a database", "database disk image is malformed"). */
  error: unknown;
}

type Listener = (recovery: DatabaseRecovery) => void;

/**
 * The files moved aside during this run. Listeners get the earlier ones too, so a recovery made before the
 * crash reporter is set up is still reported, exactly once per listener.
 */
export class DatabaseRecoveries {
  private readonly recoveries: DatabaseRecovery[] = [];
  private readonly listeners = new Set<Listener>();

  add(recovery: DatabaseRecovery): void {
    log.severe(
      `${recovery.folder}/${recovery.path} could not be read; kept as ${recovery.keptAs}`,
      recovery.error,
    );
    this.recoveries.push(recovery);
    for (const listener of this.listeners) listener(recovery);
  }

  listen(listener: Listener): () => void {
    for (const recovery of this.recoveries) listener(recovery);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The run's one record, which the platform's SQLite reports to. */
export const databaseRecoveries = new DatabaseRecoveries();
